// What the course detail shows of its course, besides the title and the picture.

import { isRecord, type Subject } from '../../core/records.ts';

const NBSP = '\u00a0';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A count, or "0" when it is absent or 0. */
function count(value: unknown): string {
  return Number(value) ? text(value) : '0';
}

export function courseFacts(sub: Subject) {
  const hours = text(sub.FClassHours);
  return {
    likes: `点赞:${count(sub.FLikes)}`,
    collects: `收藏:${count(sub.Collects)}`,
    /** The star display takes the 0 to 10 score as it is; 8 when the course has none. */
    stars: Number(sub.FStarCount) || 8,
    /** Tags and hours, only when the course carries hours. */
    hours: Number(sub.FClassHours) ? `共${NBSP}${hours}${NBSP}学时` : undefined,
    type: text(sub.FTypeName),
    speciality: text(sub.FSpecialName),
    price: `￥${text(sub.FPrice)}`,
    organisation: text(sub.FEntName),
  };
}

/** The lines of the "介绍" tab. */
export function introLines(sub: Subject): string[] {
  return [
    `课件名称：${text(sub.FTitle)}`,
    `培训机构：${text(sub.FEntName)}`,
    ...(text(sub.FTypeName) !== '' ? [`课件分类：${text(sub.FTypeName)}`] : []),
    ...(text(sub.FType) === '1002' ? [`岗位分类：${text(sub.FSpecialName)}`] : []),
    `包含学时：${text(sub.FClassHours)}学时`,
    `课件介绍：${text(sub.FMain)}`,
  ];
}

export interface Chapter {
  name: string;
  videos: string[];
}

/** The "章节" tab: each unit with the titles of its videos. */
export function chaptersOf(sub: Subject): Chapter[] {
  const listOf = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
  return listOf(sub.Units).map((unit) => ({ name: text(unit.Name), videos: listOf(unit.Veidos).map((video) => text(video.FTitle)) }));
}
