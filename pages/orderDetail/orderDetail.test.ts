/*
 * Opens the order detail on a fake app for order 5 and answers its requests one by one. The tests
 * follow the order from loading, through failure and another try, to payment or deletion. What
 * they check is mainly `state.model`, which stays undefined until a readable order arrives and
 * becomes so again once the order is deleted.
 */
import { expect, it } from 'vitest';
import { fakeApp, ok, refused } from '../../testing/harness.ts';
import { OrderDetailScreen } from './orderDetail.ts';

/**
 * Returns with the load request sent but unanswered, so each test chooses the reply.
 */
async function openDetail() {
  const app = fakeApp();
  app.storeUser();
  const screen = app.openScreen(OrderDetailScreen, 'pages/orderDetail/orderDetail', { FID: '5' });
  await app.flush();
  return { app, screen };
}

it('loads its order without a busy indicator', async () => {
  const { app, screen } = await openDetail();
  expect(app.host.busy).toBeUndefined();
  expect(app.answer('/stu/stuorder', ok({ FID: 5, FSerialNo: 'KS5', FState: '0' })).url).toMatch(/\/stu\/stuorder\?FID=5$/);
  await app.flush();
  // Decoding settles the types: the number 5 becomes the text "5", and the state "0" becomes the
  // number 0.
  expect(screen.state.model).toMatchObject({ FID: '5', FSerialNo: 'KS5', FState: 0 });
});

it.each<[string, (app: ReturnType<typeof fakeApp>) => void]>([
  ['refused', (app) => void app.answer('/stu/stuorder', refused('记录不存在'))],
  ['a Result that is no order', (app) => void app.answer('/stu/stuorder', ok([{ FID: '5' }]))],
  ['a proxy’s error page', (app) => void app.answerRaw('/stu/stuorder', '<html>Bad Gateway</html>', 502)],
])('stays empty when the order comes %s', async (_, answer) => {
  const { app, screen } = await openDetail();
  answer(app);
  await app.flush();
  expect(screen.state.model).toBeUndefined();
});

it('loads the order again on "重试" after it was not heard', async () => {
  const { app, screen } = await openDetail();
  app.answerFailure('/stu/stuorder', 'network');
  await app.flush();
  // Not awaited, because the promise settles only after the answer given below.
  void screen.screen.loadOrder();
  await app.flush();
  app.answer('/stu/stuorder', ok({ FID: '5', FSerialNo: 'KS5' }));
  await app.flush();
  expect(screen.state).toMatchObject({ model: { FSerialNo: 'KS5' }, load: { phase: 'ready' } });
});

it('leaves out a course line that is no record, and shows the others', async () => {
  const { app, screen } = await openDetail();
  app.answer('/stu/stuorder', ok({ FID: '5', OrderItems: [null, { FSubjectID: 3, FTitle: '安全生产', FShouldMoney: 26 }] }));
  await app.flush();
  expect(screen.state.model?.OrderItems).toEqual([expect.objectContaining({ FSubjectID: '3', FTitle: '安全生产', FShouldMoney: '26' })]);
});

it('gives way to the payment screen on "付款"', async () => {
  const { app, screen } = await openDetail();
  // The load is still unanswered here: `pay` takes the id from the route's `FID`, not from the
  // loaded order.
  screen.screen.pay();
  expect(app.host.navigations.at(-1)).toEqual({ kind: 'replace', route: 'pages/submitOrder/submitOrder', query: { orderBaseInfoID: '5' } });
});

it('deletes after asking, and lets go of the order that is gone', async () => {
  const { app, screen } = await openDetail();
  app.answer('/stu/stuorder', ok({ FID: '5', FState: 2 }));
  await app.flush();
  screen.screen.del();
  app.expectDialog({ title: '', content: '确定删除吗？', showCancel: true });
  app.answerDialog('confirm');
  await app.flush();
  // The delete goes out only after the dialog is confirmed, and its path is spelled with a capital
  // S, unlike the one that loads.
  app.answer('DELETE /stu/Stuorder?FID=5', ok());
  await app.flush();
  expect(screen.state.model).toBeUndefined();
});
