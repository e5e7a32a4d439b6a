/*
 * Drives the quiz inside an opened player, with playback times fed by hand and the server's
 * judgements given by the test. A submitted answer stays on its way until `app.answer` and a
 * flush, so the tests can look at the state before and after the reply. They check the quiz state,
 * the requests sent and the calls that reach the video player.
 */
import { describe, expect, it } from 'vitest';
import type { ServerRecord } from '../../core/records.ts';
import { fakeApp, ok, refused, type FakeApp } from '../../testing/harness.ts';
import { course, openPlayer, video } from '../../testing/playerKit.ts';

/**
 * Only the length of `FAnswer` counts here: '*' makes a single choice, '***' a multiple choice of
 * three letters. Options left out become empty strings, which the quiz drops, so five names give A
 * to E.
 */
function question(FID: string, openSecond: number | string, FAnswer: string, options = ['甲', '乙', '丙', '丁']): ServerRecord {
  const [FA = '', FB = '', FC = '', FD = '', FE = '', FF = ''] = options;
  return { FID, FQuestion: `问题${FID}`, FA, FB, FC, FD, FE, FF, FAnswer, openSecond };
}

const single = question('q-3', '3', '*');
const multiple = question('q-12', '12', '***', ['甲', '乙', '丙', '丁', '戊']);

/**
 * The default list is out of order and its seconds are strings: compared as text, '12' would come
 * before '3', so `q-3` opening first shows the numeric sort.
 */
async function watching(app: FakeApp, questions: ServerRecord[] = [multiple, single], record = course()) {
  const started = await openPlayer(app, { questions, course: record });
  app.advance(6000);
  return { ...started, quiz: started.opened.screen.quiz };
}

const sentAnswers = (app: FakeApp) => app.requests('POST /stu/SubTest').map((request) => request.data);

describe('the in-video quiz', () => {
  // At 2.75 nothing opens; at 3.1 second 3 has been crossed. A single choice opens with its first
  // option already chosen, hence 'A' and `answer_` 1 before any input. After the right answer the
  // next question waits at second 12, beyond the position, so the video plays on.
  it('opens the questions at their seconds in numeric order, pausing the video, and resumes on a right answer', async () => {
    const app = fakeApp();
    const { quiz, play, player } = await watching(app);
    play.playThrough(0, 2.75);
    expect(quiz.state.showQuest).toBe(false);
    play.timeUpdate(3.1);
    expect(quiz.state).toMatchObject({ showQuest: true, choiceType: [1, 3], current: 0, answerValue: 'A', answer_: 1 });
    expect(player.calls.at(-1)?.call).toBe('pause');
    expect(quiz.pending?.FID).toBe('q-3');

    quiz.submit_quest();
    expect(sentAnswers(app)).toEqual([{ FTestID: 'q-3', FMyAnswer: 'A' }]);
    app.answer('POST /stu/SubTest', ok({ FIsWrite: 1 }));
    await app.flush();
    app.expectToast('填写正确', { icon: 'success' });
    expect(quiz.state).toMatchObject({ showQuest: false, questIndex: 1 });
    expect(player.calls.at(-1)?.call).toBe('play');
    play.playThrough(3.25, 12);
    expect(quiz.pending?.FID).toBe('q-12');
    expect(quiz.state.showQuest).toBe(true);
  });

  // A wrong answer sets `answer_` to 0, so the second `submit_quest` returns early and the count
  // stays at one request. Choosing B sets it back to 1 and the next submit goes out.
  it('keeps a wrong answer open with "提交" grey until the student chooses again', async () => {
    const app = fakeApp();
    const { quiz, play } = await watching(app);
    play.timeUpdate(3.2);
    quiz.radioChange('C');
    quiz.submit_quest();
    app.answer('POST /stu/SubTest', ok({ FIsWrite: 0 }));
    await app.flush();
    app.expectToast('填写错误', { icon: 'none' });
    expect(quiz.state).toMatchObject({ showQuest: true, answer_: 0, questIndex: 0 });
    quiz.submit_quest();
    expect(sentAnswers(app)).toHaveLength(1);
    quiz.radioChange('B');
    quiz.submit_quest();
    expect(sentAnswers(app).at(-1)).toEqual({ FTestID: 'q-3', FMyAnswer: 'B' });
  });

  // `checkboxChange` walks the options rather than the ticked list, so D, A, C is sent as 'ACD'.
  // The first submit comes before any tick and the third while the second is under way, so one
  // request remains. A refused request is not a wrong answer: `submitting` is cleared and
  // `answer_` stays 1, so the student can submit again at once.
  it('sends the ticked letters in option order, and nothing while none is ticked or an answer is on its way', async () => {
    const app = fakeApp();
    const { quiz, play } = await watching(app, [multiple]);
    play.playThrough(11, 12);
    expect(quiz.state.answer_).toBe(0);
    quiz.submit_quest();
    quiz.checkboxChange(['D', 'A', 'C']);
    expect(quiz.state.answers[0]?.map((option) => option.checked)).toEqual([true, false, true, true, false]);
    quiz.checkboxChange([]);
    expect(quiz.state.answer_).toBe(0);
    quiz.checkboxChange(['D', 'A', 'C']);
    quiz.submit_quest();
    quiz.submit_quest();
    expect(sentAnswers(app)).toEqual([{ FTestID: 'q-12', FMyAnswer: 'ACD' }]);
    app.answer('POST /stu/SubTest', refused('服务器繁忙，请稍后再试'));
    await app.flush();
    expect(quiz.state).toMatchObject({ showQuest: true, submitting: false, answer_: 1 });
  });

  it('shows the options that exist: four of six when E and F are empty', async () => {
    const app = fakeApp();
    const { quiz, play } = await watching(app, [question('q-1', 1, '*', ['甲', '乙', '丙', '丁', '', ''])]);
    play.timeUpdate(1.1);
    expect(quiz.state.answers[0]?.map((option) => [option.value, option.name])).toEqual([
      ['A', '甲'],
      ['B', '乙'],
      ['C', '丙'],
      ['D', '丁'],
    ]);
  });

  // Playback starts again near second 43, so the question at 10 lies before the first second
  // crossed and `crossed` moves the index past it. Without that step `q-50` would never become
  // pending.
  it('skips the questions before the resume point instead of letting them block the later ones', async () => {
    const app = fakeApp();
    const started = await openPlayer(app, {
      questions: [question('q-10', 10, '*'), question('q-50', 50, '*')],
      course: course({}, [video('71', { lastStudySecond: 42 })]),
    });
    app.answerDialog('confirm');
    app.advance(6000);
    started.play.playThrough(43, 50);
    expect(started.opened.screen.quiz.pending?.FID).toBe('q-50');
    expect(started.opened.screen.quiz.state.showQuest).toBe(true);
  });

  // Both questions sit at second 3 and the position is already 3.3, so after the first right
  // answer the quiz calls `open` again instead of `play`.
  it('opens a question at a second already reached at once after the one before is answered', async () => {
    const app = fakeApp();
    const { quiz, play } = await watching(app, [question('q-a', 3, '*'), question('q-b', 3, '*', ['真', '假'])]);
    play.timeUpdate(3.3);
    quiz.submit_quest();
    app.answer('POST /stu/SubTest', ok({ FIsWrite: 1 }));
    await app.flush();
    expect(quiz.state).toMatchObject({ showQuest: true, questIndex: 1, answerValue: 'A', answer_: 1 });
  });

  // `getQuestions` resets the index before it sends its request, so 0 is expected here whether or
  // not the new list has arrived. The last query shows that the list asked for belongs to video
  // 72.
  it('starts each video loaded with its own first question, dropping a list that came for the video before', async () => {
    const app = fakeApp();
    const { opened, quiz, play } = await watching(app);
    play.timeUpdate(3.1);
    quiz.submit_quest();
    app.answer('POST /stu/SubTest', ok({ FIsWrite: 1 }));
    await app.flush();
    expect(quiz.state.questIndex).toBe(1);
    opened.screen.itemclick(video('72'));
    app.advance(500);
    app.answer('GET /stu/VideoStudy', ok(course()));
    await app.flush();
    expect(quiz.state.questIndex).toBe(0);
    expect(app.requests('GET /stu/SubTest').at(-1)?.query).toEqual({ VID: '72' });
  });
});
