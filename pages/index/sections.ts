// The home's sections, top to bottom: where each heading's "更多" leads (see HomeSections' `more`),
// and the rows of the notices and the download centre, each opening its detail screen with the
// article as received.

import { articleRow, type ArticleRow, type DetailRoute } from '../../components/unilist/articleRow.ts';
import type { SectionHeading } from '../../components/unititle/unititle.ts';
import type { Article } from '../../shared/wire/article.ts';
import type { HomeState } from './index.ts';

export const COURSE_CENTRE = '/pages/subject/index';

export const homeHeadings = {
  orgs: { title: '培训机构课程中心' },
  subjects1003: { title: '新培训课程', destination: COURSE_CENTRE, routeT: 'tab', FType: '1003' },
  subjects1001: { title: '继续教育课程', destination: COURSE_CENTRE, routeT: 'tab', FType: '1001' },
  notice: { title: '通知公告', destination: '/pages/news/list', col: '201' },
  news: { title: '下载中心', destination: '/pages/news/list', col: '203' },
} as const satisfies Record<string, SectionHeading>;

const rowsOf = (articles: readonly Article[], detail: DetailRoute, now = 0): ArticleRow[] => articles.map((article) => articleRow(article, detail, now));

export function noticeRows(state: HomeState): ArticleRow[] {
  return rowsOf(state.notice, '/pages/question/detail', state.loadedAt);
}

export function downloadRows(state: HomeState): ArticleRow[] {
  return rowsOf(state.news, '/pages/news/detail', state.loadedAt);
}

/** The banners' width over their height. */
export const BANNER_ASPECT = 750 / 300;
