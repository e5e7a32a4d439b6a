/*
 * Renders the learning records screen inside a fake app and checks what a user sees and what
 * reaches the server. Each test opens the screen, answers the requests it has sent, then reads the
 * page or taps it. The first test covers how one record is drawn, the second how the drawer's
 * choices become query fields. The view is held at module level so that it is closed even when an
 * assertion throws.
 */
import { afterEach, expect, it } from 'vitest';
import { fakeApp, ok } from '../../../testing/harness.ts';
import { renderScreen, type ScreenView } from '../../../testing/view.tsx';
import type { LearningRecordsScreen } from './learningRecords.ts';
import learningRecords from './learningRecords.view.tsx';

let view: ScreenView<LearningRecordsScreen> | undefined;
afterEach(() => view?.close());

/**
 * Five shots, two more than are shown, so that the cut is visible: at 0 gives day 01, at 4 gives
 * day 05.
 */
const faces = Array.from({ length: 5 }, (_, at) => ({ FFacePic: `https://media.example.test/face-${at}.png`, timename: `2024-03-0${at + 1} 10:00:00` }));
const record = {
  FEndTime: '2024-03-05 10:20:00',
  FClassHours: 6,
  FTypeName: '继续教育',
  FSpecialName: '土木工程',
  FSubjectTitle: '建筑工程施工质量验收',
  FVideoTitle: '单位工程的划分',
  FVTypeName: '专业岗位知识',
  Faces: faces,
};

it('shows the count and each record with its first three face shots', () => {
  const app = fakeApp();
  view = renderScreen(app, learningRecords, 'pages/more/learningRecords/learningRecords', {});
  app.answer('/stu/studytimes', ok({ data: [record], rcount: 1 }));
  expect(view.root.querySelector('.records-count')?.textContent).toBe('共查询到1个学时记录');
  for (const text of [
    '学习记录',
    '时间：2024-03-05 10:20:00',
    '获得6学时',
    '岗位类型：继续教育 - 土木工程',
    '学习内容：建筑工程施工质量验收 - > 单位工程的划分',
    '知识分类：专业岗位知识',
    '没有更多',
  ]) {
    view.expectText(text);
  }
  expect([...view.root.querySelectorAll('.records-face img')].map((img) => img.getAttribute('src'))).toEqual(faces.slice(0, 3).map((face) => face.FFacePic));
});

it('"查询" opens the drawer; its pickers and "确定" reach the filters, "取消" only closes', () => {
  const app = fakeApp();
  view = renderScreen(app, learningRecords, 'pages/more/learningRecords/learningRecords', {});
  app.answer('/stu/SubSpecial', ok([{ id: 2002, name: '土木工程' }]));
  app.answer('/stu/studytimes', ok({ data: [], rcount: 0 }));
  view.expectText('——————这里是空的——————');
  view.tap('查询');
  expect(view.screen.state.drawerOpen).toBe(true);
  view.expectText('2024年');
  view.tap('公共基础知识');
  view.tap('土木工程');
  // The drawer's own "取消", not a picker's.
  view.root.querySelector<HTMLButtonElement>('.records-cancel')!.click();
  expect(view.screen.state.drawerOpen).toBe(false);
  // Still the single request sent on opening: closing with "取消" asks nothing.
  expect(app.requests('/stu/studytimes')).toHaveLength(1);
  view.tap('查询');
  view.tap('确定');
  // The choices survived the cancelled drawer, since nothing is picked the second time. The
  // numeric id 2002 goes out as the string '2002'.
  expect(app.requests('/stu/studytimes').at(-1)?.data).toMatchObject({ FVType: '2', FSpecial: '2002' });
});
