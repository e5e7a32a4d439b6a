// The older course list (`pages/subject/list`): tiles of courses newest first, ten at a time,
// each page after the publication time of the last tile the app has.

import type { CourseWire } from '../../../shared/wire/course.ts';
import type { ServerContext } from '../../context.ts';
import { requestOrigin } from '../../origin.ts';
import { fail, ok } from '../envelope.ts';
import type { Api } from '../env.ts';
import { requestFields, textField } from '../fields.ts';
import { parseServiceDateTime, serviceDateTime } from '../serviceTime.ts';
import { courseFilter, filterSql } from './courseFilter.ts';
import { COURSE_SELECT, courseCard, type CourseRow } from './courses.ts';

const TILES_PAGE_SIZE = 10;
const BAD_CURSOR = '请求参数错误';

export function courseTileRoutes(api: Api, server: ServerContext): void {
  api.get('/sub/sub', async (c) => {
    const fields = await requestFields(c);
    const cursorText = textField(fields, 'FTime');
    // An empty FTime asks for the first page, so the filter then sets no time limit. Otherwise the
    // parsed time becomes the cursor.
    const before = cursorText === '' ? undefined : parseServiceDateTime(cursorText);
    // Undefined alone can't tell a missing cursor from an unreadable one, so the text is checked
    // too. Without this, an unreadable cursor would answer the first page again.
    if (cursorText !== '' && before === undefined) return fail(c, BAD_CURSOR);
    // No organisation field is named here, so this list does not filter by organisation.
    const { where, params } = filterSql({ ...courseFilter(fields, { type: 'FType', speciality: 'FSpecial' }), publishedBefore: before });
    // The filter's parameters come first and the page size last, matching the order of the
    // question marks.
    const rows = server.db.prepare(`${COURSE_SELECT} ${where} ORDER BY c.published_at DESC, c.id DESC LIMIT ?`).all(...params, TILES_PAGE_SIZE) as CourseRow[];
    const origin = requestOrigin(c);
    // FTime goes out in the format the cursor is parsed from.
    const sub = rows.map((row) => {
      const card = courseCard(row, origin);
      return {
        FID: card.FID,
        FTime: serviceDateTime(row.published_at),
        FPic: card.FPic,
        FTitle: card.FTitle,
        FMinute: card.FMinute,
        FPrice: card.FPrice,
        url: `pages/subject/detail?FID=${card.FID}`,
      } satisfies CourseWire;
    });
    return ok(c, { sub });
  });
}
