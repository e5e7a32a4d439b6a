// What the course detail shows of its course, besides the title and the picture.

import { isRecord, textOf, type Subject } from '../../core/records.ts';
import { POST_TRAINING } from '../../shared/courseTypes.ts';

const NBSP = '\u00a0';

/** A count, or "0" when it is absent or 0. */
function count(value: unknown): string {
  return Number(value) ? textOf(value) : '0';
}

export function courseFacts(sub: Subject) {
  const hours = textOf(sub.FClassHours);
  return {
    likes: `点赞:${count(sub.FLikes)}`,
    collects: `收藏:${count(sub.Collects)}`,
    /** The star display takes the 0 to 10 score as it is; 8 when the course has none. */
    stars: Number(sub.FStarCount) || 8,
    /** Tags and hours, only when the course carries hours. */
    hours: Number(sub.FClassHours) ? `共${NBSP}${hours}${NBSP}学时` : undefined,
    type: textOf(sub.FTypeName),
    speciality: textOf(sub.FSpecialName),
    price: `￥${textOf(sub.FPrice)}`,
    organisation: textOf(sub.FEntName),
  };
}

/** The lines of the "介绍" tab. */
export function introLines(sub: Subject): string[] {
  return [
    `课件名称：${textOf(sub.FTitle)}`,
    `培训机构：${textOf(sub.FEntName)}`,
    ...(textOf(sub.FTypeName) !== '' ? [`课件分类：${textOf(sub.FTypeName)}`] : []),
    ...(textOf(sub.FType) === String(POST_TRAINING) ? [`岗位分类：${textOf(sub.FSpecialName)}`] : []),
    `包含学时：${textOf(sub.FClassHours)}学时`,
    `课件介绍：${textOf(sub.FMain)}`,
  ];
}

export interface Chapter {
  name: string;
  videos: string[];
}

/** The "章节" tab: each unit with the titles of its videos. */
export function chaptersOf(sub: Subject): Chapter[] {
  const listOf = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
  return listOf(sub.Units).map((unit) => ({ name: textOf(unit.Name), videos: listOf(unit.Veidos).map((video) => textOf(video.FTitle)) }));
}
