// How both players stand while their course record loads and when it does not come: no busy
// indicator or cover outlives the request, a load still waiting after 10 s says the network is
// slow with "重试" offered, an unheard server shows the failure view, and a refusal its message.

import { describe, expect, it } from 'vitest';
import { SLOW, SLOW_AFTER_MS } from '../../core/loadState.ts';
import { isUnreached, type ResponseEnvelope } from '../../core/request.ts';
import { fakeApp, ok, type FakeApp } from '../../testing/harness.ts';
import { course, openPlayer, openSubjectPlayer, wrapper } from '../../testing/playerKit.ts';
import { replyCases } from '../../testing/replyCases.ts';
import type { PlayerScreen, PlayerState } from './player.ts';

/** Each player, opened with its course request waiting, and the course reply it reads. */
const players: Array<[string, (app: FakeApp) => Promise<PlayerScreen<PlayerState, object>>, ResponseEnvelope]> = [
  ['the course player', async (app) => (await openPlayer(app, { courseReply: null })).opened.screen, ok(course())],
  ['the second player', async (app) => (await openSubjectPlayer(app, { reply: null })).opened.screen, ok(wrapper())],
];

const endings = replyCases.filter(({ outcome }) => outcome !== 'success');

describe.each(players)('%s, loading its course', (_name, open, reply) => {
  it.each(endings)('after $name takes down its busy indicator and tells what happened', async ({ answer, outcome }) => {
    const app = fakeApp();
    const screen = await open(app);
    answer(app, 'GET /stu/VideoStudy');
    await app.flush();
    expect(app.host.busy).toBeUndefined();
    expect(screen.state.load.phase).toBe(isUnreached(outcome) ? 'failed' : 'empty');
    if (outcome === 'refused') app.expectToast('课程不存在', { icon: 'none' });
    if (outcome === 'notSignedIn') app.expectDialog({ title: '登录提示' });
  });

  it('says after 10 s that the network is slow, uncovered, and "重试" loads the course', async () => {
    const app = fakeApp();
    const screen = await open(app);
    app.advance(SLOW_AFTER_MS);
    expect(screen.state.load).toEqual(SLOW);
    expect(app.host.busy).toBeUndefined();
    screen.loadCourse();
    await app.flush();
    expect(app.http.waitingFor('GET /stu/VideoStudy')).toHaveLength(2);
    // The first call answers too, late: only the second one's reply is taken.
    app.answer('GET /stu/VideoStudy', reply);
    app.answer('GET /stu/VideoStudy', reply);
    await app.flush();
    expect(screen.state).toMatchObject({ load: { phase: 'ready' }, VFID: '71', showShadow: false });
  });

  it('loads on "重试" once the server is back after it was not heard', async () => {
    const app = fakeApp();
    const screen = await open(app);
    app.answerFailure('GET /stu/VideoStudy', 'timeout');
    await app.flush();
    screen.loadCourse();
    app.answer('GET /stu/VideoStudy', reply);
    await app.flush();
    expect(screen.state).toMatchObject({ load: { phase: 'ready' }, VFID: '71', showShadow: false });
  });
});
