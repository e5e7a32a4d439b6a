// The course players' time-update handler, the app's hottest code: each player on the fake
// platform plays through a 10-minute and a 2-hour video at 4 time updates a second, with its
// checks running as they would: the first player's quiz, face checks, viewer checks and
// progress reports; the second player's intervals from its course reply, face checks, viewer
// checks, reports and picture puzzles (solved as they open). Prints the cost of an update, and
// how it grows from the short video to the long one and from the start of the long video to its
// end. Flat is the target: the handler walks nothing per update.
//
//   npx tsx bench/timeUpdate.ts

import './buildVersion.ts';
import { performance } from 'node:perf_hooks';
import { fakeApp, ok, type FakeApp } from '../testing/harness.ts';
import { course, openPlayer, openSubjectPlayer, video, wrapper, type PlayerEvents } from '../testing/playerKit.ts';

const UPDATES_PER_SECOND = 4;
/** A quiz question, or a picture puzzle, every this many seconds, so that the pending one moves along. */
const CHECK_EVERY = 180;
const ROUNDS = 3;
const videos = () => Array.from({ length: 30 }, (_, i) => video(String(71 + i)));

interface Run {
  /** Microseconds per update, in order. */
  costs: number[];
}

/** A player opened on its video, and what the student does when a check stops it. */
interface Watched {
  app: FakeApp;
  play: PlayerEvents;
  /** Answers what stopped the video; answers how many such stops there have been. */
  answer: () => number;
  close: () => void;
}

async function coursePlayer(seconds: number, checks: number): Promise<Watched> {
  const app = fakeApp();
  const questions = Array.from({ length: checks }, (_, i) => ({
    FID: `q-${i}`,
    FQuestion: '问题',
    FA: '甲',
    FB: '乙',
    FAnswer: '*',
    openSecond: (i + 0.5) * CHECK_EVERY,
  }));
  const started = await openPlayer(app, { questions, duration: seconds, course: course({}, videos()) });
  app.reply('POST /stu/SubTest', ok({ FIsWrite: 1 }));
  app.advance(6000);
  const quiz = started.opened.screen.quiz;
  let opened = 0;
  return {
    app,
    play: started.play,
    answer() {
      // The student answers each question as it opens, so that playback goes on.
      if (quiz.state.showQuest) {
        opened += 1;
        quiz.submit_quest();
      }
      return opened;
    },
    close: () => started.opened.close(),
  };
}

async function subjectPlayer(seconds: number, checks: number): Promise<Watched> {
  const app = fakeApp();
  const pictureCkeckTime = Array.from({ length: checks }, (_, i) => Math.round((i + 0.5) * CHECK_EVERY));
  const reply = wrapper({ saveRecordInterval: 60, faceInterval: 120, skkInterval: 300, pictureCkeckTime }, course({}, videos()));
  const started = await openSubjectPlayer(app, { reply: ok(reply), duration: seconds });
  started.opened.screen.doplay();
  started.play.started();
  let opened = 0;
  return {
    app,
    play: started.play,
    answer() {
      // The student solves each puzzle as it opens.
      if (started.opened.screen.state.isPictureCkecking === 1 && app.host.top.route === 'pages/play/picturecheck') {
        opened += 1;
        app.host.goBack();
        app.bus.emit('refresh_playsubject', '1');
      }
      return opened;
    },
    close: () => started.opened.close(),
  };
}

async function play(open: (seconds: number, checks: number) => Promise<Watched>, seconds: number): Promise<Run> {
  const checks = Math.floor(seconds / CHECK_EVERY);
  const { app, play: events, answer, close } = await open(seconds, checks);
  const costs: number[] = [];
  const total = seconds * UPDATES_PER_SECOND;
  let answered = 0;
  for (let i = 0; i <= total; i++) {
    const at = i / UPDATES_PER_SECOND;
    const begin = performance.now();
    events.timeUpdate(at, seconds);
    costs.push((performance.now() - begin) * 1000);
    answered = answer();
    // What the player awaits (its requests' replies) comes in between updates, as it would.
    if (i % UPDATES_PER_SECOND === 0) await app.flush();
    app.advance(1000 / UPDATES_PER_SECOND);
  }
  close();
  if (answered !== checks) throw new Error(`${answered} of the ${checks} checks opened`);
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
async function typical(open: (seconds: number, checks: number) => Promise<Watched>, seconds: number): Promise<Run> {
  const runs: Run[] = [];
  for (let round = 0; round < ROUNDS; round++) runs.push(await play(open, seconds));
  const middle = runs.sort((a, b) => mean(a.costs) - mean(b.costs))[Math.floor(ROUNDS / 2)];
  if (!middle) throw new Error('no round was played');
  return middle;
}

console.log(`time updates at ${UPDATES_PER_SECOND} a second, on the fake platform (mean, 99th percentile)`);
for (const [name, open] of [
  ['course player', coursePlayer],
  ['second player', subjectPlayer],
] as const) {
  // A first run warms the engine up, so that compiling the code does not count against the first video.
  await play(open, 7200);
  const short = await typical(open, 600);
  const long = await typical(open, 7200);
  const tenth = Math.floor(long.costs.length / 10);
  const [firstTenth, lastTenth] = [long.costs.slice(0, tenth), long.costs.slice(-tenth)];
  console.log(name);
  console.log(`  10-minute video   ${short.costs.length} updates  ${format(mean(short.costs))}  ${format(percentile(short.costs, 0.99))}`);
  console.log(`  2-hour video      ${long.costs.length} updates  ${format(mean(long.costs))}  ${format(percentile(long.costs, 0.99))}`);
  console.log(`  growth, 10 minutes to 2 hours:          ${(mean(long.costs) / mean(short.costs)).toFixed(2)}x (target: flat, about 1x)`);
  console.log(`  growth, first to last tenth of 2 hours: ${(mean(lastTenth) / mean(firstTenth)).toFixed(2)}x (target: flat, about 1x)`);
}
