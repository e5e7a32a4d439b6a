/*
 * Follows an awaited `confirm` from the dialog's answer, through the scope's guard, to its
 * promise, and shows that closing the screen cuts that path.
 */
import { expect, it } from 'vitest';
import { fakeApp } from '../testing/harness.ts';

it.each<[string, 'confirm' | 'cancel', boolean]>([
  ['confirm', 'confirm', true],
  ['cancel', 'cancel', false],
])('an awaited dialog answered with %s resolves to whether it was confirmed', async (_, answer, confirmed) => {
  const app = fakeApp();
  const { env } = app.env();
  const answers: boolean[] = [];
  void env.host.confirm({ title: '', content: '确定删除吗？' }).then((value) => answers.push(value));
  app.expectDialog({ title: '', content: '确定删除吗？' });
  app.answerDialog(answer);
  await app.flush();
  expect(answers).toEqual([confirmed]);
});

it('an awaited dialog of a closed screen never settles, and one asked after closing is not shown', async () => {
  const app = fakeApp();
  const { env, close } = app.env();
  const answers: boolean[] = [];
  void env.host.confirm({ content: '确定删除吗？' }).then((value) => answers.push(value));
  // Closing comes before the answer, so the guard drops it and the first promise stays pending.
  close();
  app.answerDialog('confirm');
  void env.host.confirm({ content: '再问一次？' }).then((value) => answers.push(value));
  await app.flush();
  expect(answers).toEqual([]);
  // The second `confirm` finds the scope ended and never calls the host, so only the first dialog
  // is recorded.
  expect(app.host.dialogs.map((dialog) => dialog.content)).toEqual(['确定删除吗？']);
});
