// Every route of the route table in each state a student meets it in: signed out, signed in as
// the demo student (much data), as the second demo student (little data), and as a student who
// has just registered (none). Each route opens, draws its screen or its sign-in prompt, throws
// nothing and never shows its crash message; a picture of each at 390 x 844 is kept for review.
// (With the course server unreachable, each route is a row of e2e/unreachable.test.ts.)

import { expect, it } from 'vitest';
import { PageTable, type Route } from '../core/pageTable.ts';
import type { UserInfo } from '../core/userInfo.ts';
import { hashPassword } from '../server/auth/passwords.ts';
import { initialPassword, secondDemoStudent } from '../server/demoStudent.ts';
import { insertStudent } from '../server/students.ts';
import { useBrowser, type AppBrowser } from './browser.ts';
import { routeRows } from './routeRows.ts';

let app: AppBrowser;
useBrowser((started) => (app = started));

/** The players are opened by address here: their rows' way there readies the demo student to study. */
const PLAYER_QUERY = { FID: '102' };

/** A number no demo student holds. */
const NEW_IDCARD = '440305199503121359';
const NEW_PASSWORD = 'Abcdefg1';

/** A student just registered: an account with nothing else yet, written as registration writes it. */
async function registerNewStudent(): Promise<void> {
  insertStudent(app.server.db, {
    ...secondDemoStudent,
    id: '0b6f3d2a-1c4e-4a8b-9d7f-5e2c8a1b3f60',
    idcard: NEW_IDCARD,
    realname: '王芳',
    password_hash: await hashPassword(NEW_PASSWORD),
    pic: '',
    cns_accepted: 0,
  });
}

async function signInOnScreen(idcard: string, password: string): Promise<void> {
  await app.open('pages/login/login');
  await app.submitSignIn(idcard, password);
  await app.expectScreen('Kestrova');
}

/** The page's errors other than failed loads of resources, which the browser reports on its own. */
const appErrors = () => app.errors.filter((error) => !error.startsWith('Failed to load resource'));

/** Opens every route in turn; answers the routes that threw or crashed, with what they showed. */
async function sweep(state: string, user: UserInfo): Promise<string[]> {
  const faults: string[] = [];
  for (const route of Object.keys(PageTable) as Route[]) {
    const row = routeRows[route];
    app.errors.length = 0;
    if (row.kind === 'loads' && row.camera) await app.open(route, PLAYER_QUERY);
    // A way there through the demo student's records (a feedback with a reply) may not exist in
    // this state: the route is then opened by its address, without what it would be handed.
    else await row.reach(app, async () => {}, user).catch(() => app.open(route));
    await app.page
      .locator(`section[data-route="${route}"], [role="alertdialog"]`)
      .first()
      .waitFor()
      .catch(() => faults.push(`${route}: never drawn`));
    await app.page.waitForLoadState('networkidle').catch(() => undefined);
    if (await app.page.getByText('页面出错了', { exact: false }).count()) faults.push(`${route}: crashed`);
    for (const error of appErrors()) faults.push(`${route}: ${error}`);
    await app.screenshot(`states/${state}-${route.replaceAll('/', '-')}.png`);
  }
  return faults;
}

it('signed out, every route opens and throws nothing', { timeout: 300_000 }, async () => {
  expect(await sweep('signed-out', {})).toEqual([]);
});

it('signed in with much data, every route opens and throws nothing', { timeout: 300_000 }, async () => {
  const user = await app.signInAsDemo();
  expect(await sweep('signed-in', user)).toEqual([]);
});

it('signed in with little data, every route opens and throws nothing', { timeout: 300_000 }, async () => {
  await signInOnScreen(secondDemoStudent.idcard, initialPassword(secondDemoStudent.idcard));
  expect(await sweep('little-data', { token: 'unused' })).toEqual([]);
});

it('as a student who has just registered, every route opens and throws nothing', { timeout: 300_000 }, async () => {
  await registerNewStudent();
  await signInOnScreen(NEW_IDCARD, NEW_PASSWORD);
  expect(await sweep('new-student', { token: 'unused' })).toEqual([]);
});
