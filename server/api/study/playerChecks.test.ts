/*
 * Checks two parts of the player through the API: the in-video quiz, whose answers the server
 * judges, and the viewing token that lets one viewer at a time go on. Quiz tests fetch the
 * questions first to get their ids, then post letters. For the token, GET on `/stu/check` issues
 * one and POST tells whether it still counts; the tests share a server, so each asks for its own.
 */
import { describe, expect, it } from 'vitest';
import { like } from '../../../testing/like.ts';
import { initialPassword, secondDemoStudent } from '../../demoStudent.ts';
import { signedInServerPer } from '../../testServerHooks.ts';
import { demoVideoIds as video } from '../catalogue/demoCatalogue.ts';
import { QUIZ_VIDEO } from './demoQuestions.ts';
import { WATCHED_ELSEWHERE } from './viewerCheck.ts';
import { nth } from '../../../testing/nth.ts';

const t = signedInServerPer('file');

interface Question {
  FID: string;
  FQuestion: string;
  FA: string;
  FC: string;
  FAnswer: string;
  openSecond: number;
}

const questions = async (videoId: number | string) => (await t.api(`/stu/SubTest?VID=${videoId}`, { token: t.token })).Result as Question[];
/**
 * Sends as the signed-in demo student unless another token is given.
 */
const answer = (FTestID: string, FMyAnswer: string, as = t.token) => t.api('/stu/SubTest', { method: 'POST', token: as, body: { FTestID, FMyAnswer } });

describe('the in-video quiz', () => {
  it("lists a video's questions in the order they open, telling only how many letters each answer has", async () => {
    // The mask has one star per correct letter, so '*' is a single choice and '***' needs three
    // letters.
    expect(await questions(QUIZ_VIDEO)).toEqual([
      like.objectContaining({ openSecond: 3, FA: '检修通道', FAnswer: '*' }),
      like.objectContaining({ openSecond: 12, FC: '盾构管廊', FAnswer: '***' }),
    ]);
    expect(await questions(10602)).toEqual([like.objectContaining({ FA: '正确', FB: '错误', FC: '', FD: '', FE: '', FF: '' })]);
    expect(await questions(video.long)).toEqual([]);
  });

  // The number picks the question: 0 has one correct letter, 1 has three. 'CBA' and 'abc' both
  // become 'ABC' before the comparison. 'A; DROP TABLE' is not made of letters A to F alone, so it
  // counts as no answer, and no answer is never right.
  it.each([
    ['the right letter', 0, 'A', 1],
    ['a wrong letter', 0, 'B', 0],
    ['the right letters in any order', 1, 'CBA', 1],
    ['the right letters in lower case', 1, 'abc', 1],
    ['too few letters', 1, 'AB', 0],
    ['too many letters', 1, 'ABCD', 0],
    ['no letter', 0, '', 0],
    ['something else', 0, 'A; DROP TABLE', 0],
  ])('judges %s on the server', async (_case, index, letters, FIsWrite) => {
    const question = nth(await questions(QUIZ_VIDEO), index);
    // Code is 1 for a wrong answer too; only `FIsWrite` tells the verdict.
    expect(await answer(question.FID, letters)).toMatchObject({ Code: 1, Result: { FIsWrite } });
  });

  it("does not answer the questions of another student's course", async () => {
    const question = nth(await questions(QUIZ_VIDEO), 0);
    const other = await t.signIn(secondDemoStudent.idcard, initialPassword(secondDemoStudent.idcard));
    expect(await answer(question.FID, 'A', other)).toMatchObject({ Code: 0, Message: '记录不存在' });
    // An unknown question is refused just like one from another student's course.
    expect(await answer('99999', 'A')).toMatchObject({ Code: 0, Message: '记录不存在' });
  });
});

describe('the single-viewer check', () => {
  it('accepts the newest viewing token only, whatever lesson the newer one was for', async () => {
    const first = (await t.api('/stu/check', { token: t.token })).Result as string;
    // Encoded because characters such as '+' or '&' in a token would otherwise change meaning in
    // the query.
    const check = (skk: string) => t.api(`/stu/check?skk=${encodeURIComponent(skk)}`, { method: 'POST', token: t.token });
    // Must run before the second token is issued: it shows that the first one worked until then.
    expect(await check(first)).toMatchObject({ Code: 1 });
    // Opened on a second device (a second sign-in): the first device is refused from now on.
    const elsewhere = await t.signIn();
    const second = (await t.api('/stu/check', { token: elsewhere })).Result as string;
    expect(await check(first)).toMatchObject({ Code: 0, Message: WATCHED_ELSEWHERE });
    expect(await check(second)).toMatchObject({ Code: 1 });
    expect(await check('')).toMatchObject({ Code: 0 });
  });

  it("is each student's own: another student's token opens nothing", async () => {
    const mine = (await t.api('/stu/check', { token: t.token })).Result as string;
    const other = await t.signIn(secondDemoStudent.idcard, initialPassword(secondDemoStudent.idcard));
    expect(await t.api(`/stu/check?skk=${encodeURIComponent(mine)}`, { method: 'POST', token: other })).toMatchObject({ Code: 0 });
    // The other student's refused try has not used up the token: its owner can still pass.
    expect(await t.api(`/stu/check?skk=${encodeURIComponent(mine)}`, { method: 'POST', token: t.token })).toMatchObject({ Code: 1 });
  });
});
