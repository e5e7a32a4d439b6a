// The course player's time-update handler, the app's hottest code: the player on the fake
// platform plays through a 10-minute and a 2-hour video at 4 time updates a second, with its
// quiz, face checks, viewer checks and progress reports running as they would. Prints the cost
// of an update, and how it grows from the short video to the long one and from the start of the
// long video to its end. Flat is the target: the handler walks nothing per update.
//
//   npx tsx bench/timeUpdate.ts

import { performance } from 'node:perf_hooks';
import { fakeApp, ok } from '../testing/harness.ts';
import { course, openPlayer, video } from '../testing/playerKit.ts';

const UPDATES_PER_SECOND = 4;
/** A quiz question every this many seconds, so that the quiz's pending question moves along. */
const QUESTION_EVERY = 180;
const ROUNDS = 3;

interface Run {
  /** Microseconds per update, in order. */
  costs: number[];
}

function play(seconds: number): Run {
  const app = fakeApp();
  const count = Math.floor(seconds / QUESTION_EVERY);
  const questions = Array.from({ length: count }, (_, i) => ({
    FID: `q-${i}`,
    FQuestion: '问题',
    FA: '甲',
    FB: '乙',
    FAnswer: '*',
    openSecond: (i + 0.5) * QUESTION_EVERY,
  }));
  const started = openPlayer(app, { questions, duration: seconds, course: course({}, Array.from({ length: 30 }, (_, i) => video(String(71 + i)))) });
  app.reply('POST /stu/SubTest', ok({ FIsWrite: 1 }));
  app.advance(6000);
  const quiz = started.opened.screen.quiz;
  let opened = 0;
  const costs: number[] = [];
  const total = seconds * UPDATES_PER_SECOND;
  for (let i = 0; i <= total; i++) {
    const at = i / UPDATES_PER_SECOND;
    const begin = performance.now();
    started.play.timeUpdate(at, seconds);
    costs.push((performance.now() - begin) * 1000);
    // The student answers each question as it opens, so that playback goes on.
    if (quiz.state.showQuest) {
      opened += 1;
      quiz.submit_quest();
    }
    app.advance(1000 / UPDATES_PER_SECOND);
  }
  started.opened.close();
  if (opened !== count) throw new Error(`${opened} of the ${count} questions opened`);
  return { costs };
}

function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
}

const format = (microseconds: number) => `${microseconds.toFixed(1).padStart(7)} µs`;

/** The round with the median mean of several: one run can meet a collection of garbage. */
function typical(seconds: number): Run {
  const runs = Array.from({ length: ROUNDS }, () => play(seconds)).sort((a, b) => mean(a.costs) - mean(b.costs));
  return runs[Math.floor(ROUNDS / 2)];
}

// A first run warms the engine up, so that compiling the code does not count against the first video.
play(7200);
const short = typical(600);
const long = typical(7200);
const tenth = Math.floor(long.costs.length / 10);
const [firstTenth, lastTenth] = [long.costs.slice(0, tenth), long.costs.slice(-tenth)];

console.log(`time updates at ${UPDATES_PER_SECOND} a second, on the fake platform (mean, 99th percentile)`);
console.log(`  10-minute video   ${short.costs.length} updates  ${format(mean(short.costs))}  ${format(percentile(short.costs, 0.99))}`);
console.log(`  2-hour video      ${long.costs.length} updates  ${format(mean(long.costs))}  ${format(percentile(long.costs, 0.99))}`);
console.log(`  growth, 10 minutes to 2 hours:          ${(mean(long.costs) / mean(short.costs)).toFixed(2)}x (target: flat, about 1x)`);
console.log(`  growth, first to last tenth of 2 hours: ${(mean(lastTenth) / mean(firstTenth)).toFixed(2)}x (target: flat, about 1x)`);
