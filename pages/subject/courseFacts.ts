// What the course detail shows of its course, besides the title and the picture.

import { POST_TRAINING } from '../../shared/courseTypes.ts';
import type { Course } from '../../shared/wire/course.ts';
import { textOf } from '../../shared/wire/fields.ts';

const NBSP = '\u00a0';

export function courseFacts(sub: Course) {
  return {
    /** Counts read "0" when absent or 0. */
    likes: `点赞:${sub.FLikes ?? 0}`,
    collects: `收藏:${sub.Collects ?? 0}`,
    /** The star display takes the 0 to 10 score as it is; 8 when the course has none. */
    stars: sub.FStarCount || 8,
    /** Tags and hours, only when the course carries hours. */
    hours: sub.FClassHours ? `共${NBSP}${sub.FClassHours}${NBSP}学时` : undefined,
    type: sub.FTypeName,
    speciality: sub.FSpecialName,
    price: `￥${sub.FPrice}`,
    organisation: sub.FEntName,
  };
}

/** The lines of the "介绍" tab. */
export function introLines(sub: Course): string[] {
  return [
    `课件名称：${sub.FTitle}`,
    `培训机构：${sub.FEntName}`,
    ...(sub.FTypeName !== '' ? [`课件分类：${sub.FTypeName}`] : []),
    ...(sub.FType === String(POST_TRAINING) ? [`岗位分类：${sub.FSpecialName}`] : []),
    `包含学时：${textOf(sub.FClassHours)}学时`,
    `课件介绍：${sub.FMain}`,
  ];
}

export interface Chapter {
  name: string;
  videos: string[];
}

/** The "章节" tab: each unit with the titles of its videos. */
export function chaptersOf(sub: Course): Chapter[] {
  return sub.Units.map((unit) => ({ name: unit.Name, videos: unit.Veidos.map((video) => video.FTitle) }));
}
