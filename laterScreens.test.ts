/*
 * Opens screens through a fake app with routes whose query is malformed, and checks that the whole
 * query is dropped: the state stays empty and no request goes out. A second table resolves
 * well-formed routes and reads them with screenQuery alone, without opening a screen, so the
 * refusals above can't come from a reader that refuses everything.
 */
import { describe, expect, it } from 'vitest';
import { NO_ARTICLE } from './components/article/article.ts';
import { resolveRoute } from './core/routeResolve.ts';
import type { Screen, ScreenEnv } from './core/screen.ts';
import { screenQuery } from './laterScreens.ts';
import { EditCertScreen } from './pages/editcert/editcert.ts';
import { LearningRecordsScreen } from './pages/more/learningRecords/learningRecords.ts';
import { NewsDetailScreen } from './pages/news/detail.ts';
import { OkorderScreen } from './pages/okorder/okorder.ts';
import { QuestionDetailScreen } from './pages/question/detail.ts';
import { ScorePageScreen } from './pages/scorePage/scorePage.ts';
import { fakeApp } from './testing/harness.ts';

/**
 * Valid lines, encoded to fit in a URL, so in the "type=3" row only the order kind is at fault.
 */
const lines = encodeURIComponent(JSON.stringify([{ FID: 'a1', FPrice: 30 }]));

describe('a route from the server whose query does not read opens its screen empty, asking for nothing', () => {
  // One bad value voids its neighbours too: "%7B%7D" is "{}", valid JSON but no list, so the FID=5
  // beside it reads as ''. Likewise flindex=1 stays 0 next to the broken year entry.
  it.each<[string, new (env: ScreenEnv) => Screen<object, never>, string, object]>([
    ['an order kind outside "1" and "2"', OkorderScreen, `/pages/okorder/okorder?type=3&totalPrice=30&orders=${lines}`, { dataList: [], type: '' }],
    ['order lines that are not JSON', OkorderScreen, '/pages/okorder/okorder?type=1&totalPrice=30&orders=%5B%7B', { dataList: [] }],
    ['a ratings mode outside "subject" and "study"', ScorePageScreen, '/pages/scorePage/scorePage?page=all', { studyInfo: undefined }],
    ['an article that is not JSON', NewsDetailScreen, '/pages/news/detail?detail=%7BFID&pageTitle=x', { heading: NO_ARTICLE }],
    ['an article that is a list', QuestionDetailScreen, '/pages/question/detail?detail=%5B7%5D', { heading: NO_ARTICLE }],
    ['no article at all', QuestionDetailScreen, '/pages/question/detail', { heading: NO_ARTICLE }],
    [
      'waiting certificates that are not a list',
      EditCertScreen,
      '/pages/editcert/editcert?waitbindcert=%7B%7D&FID=5',
      { FID: '', waitbindcert: [expect.objectContaining({ FCertiNO: '请选择' })] },
    ],
    [
      'a year entry that is not JSON',
      LearningRecordsScreen,
      '/pages/more/learningRecords/learningRecords?data=%7Byear&flindex=1',
      { params: undefined, flindex: 0 },
    ],
  ])('%s', (_case, Controller, url, empty) => {
    // User and course are set before opening, so neither being absent can explain the empty state.
    const app = fakeApp();
    app.storeUser();
    app.context.studyInfo = { FID: '3', FTitle: '焊接' };
    const opened = app.openRoute(Controller, url);
    expect(opened.state).toMatchObject(empty);
    app.settle();
    expect(app.requests()).toEqual([]);
  });

  // The numeric price 30 in the lines comes out of the decoder as the text '30'.
  it.each([
    [
      'the order kinds',
      `/pages/okorder/okorder?type=2&totalPrice=30&orders=${lines}`,
      { type: '2', totalPrice: '30', orders: [expect.objectContaining({ FID: 'a1', FPrice: '30' })] },
    ],
    ['the ratings modes', '/pages/scorePage/scorePage?page=study', { page: 'study' }],
  ])('while one inside %s reads', (_case, url, read) => {
    // An unresolved route leaves a falsy value here, which fails the comparison instead of
    // throwing.
    const opened = resolveRoute('', url);
    expect(opened && screenQuery(opened.route, opened.query)).toEqual(read);
  });
});
