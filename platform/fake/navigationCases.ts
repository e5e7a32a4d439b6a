// Navigation cases that every screen host must carry out alike: the fake host of the
// controller tests and the web host in Chromium run the same table, so a controller test
// cannot pass for navigation that does nothing in the browser.

/** A small screen table: two tabs and a few screens; `p/keep` consumes the app's own back. */
export const navigationTable = {
  routes: ['t/home', 't/me', 'p/a', 'p/b', 'p/c', 'p/keep'],
  tabs: ['t/home', 't/me'],
} as const;

export const CONSUMES_BACK = 'p/keep';

export type NavigationStep =
  | { open: string }
  | { replace: string }
  | { tab: string }
  /** `goBack`, with its delta when given. */
  | { back: number | undefined };

export interface NavigationCase {
  name: string;
  steps: NavigationStep[];
  /** The stack afterwards, from the tab at its root to the screen on top. */
  stack: string[];
  /** The screens closed (and their environments ended), in the order they closed. */
  closed: string[];
}

export const navigationCases: NavigationCase[] = [
  { name: 'back pops one screen', steps: [{ open: 'p/a' }, { open: 'p/b' }, { back: undefined }], stack: ['t/home', 'p/a'], closed: ['p/b'] },
  { name: 'back by more than there are stops at the tab', steps: [{ open: 'p/a' }, { open: 'p/b' }, { back: 5 }], stack: ['t/home'], closed: ['p/b', 'p/a'] },
  {
    name: 'back by a count that is not a number pops one',
    steps: [{ open: 'p/a' }, { open: 'p/b' }, { back: Number.NaN }],
    stack: ['t/home', 'p/a'],
    closed: ['p/b'],
  },
  { name: 'back on a tab alone does nothing', steps: [{ back: undefined }], stack: ['t/home'], closed: [] },
  {
    name: 'a screen may keep the app’s own back',
    steps: [{ open: 'p/a' }, { open: CONSUMES_BACK }, { back: undefined }],
    stack: ['t/home', 'p/a', CONSUMES_BACK],
    closed: [],
  },
  { name: 'opening a tab route as a screen shows that tab', steps: [{ open: 'p/a' }, { open: 't/me' }], stack: ['t/me'], closed: ['p/a'] },
  {
    name: 'openTab closes every pushed screen',
    steps: [{ open: 'p/a' }, { open: 'p/b' }, { open: 'p/c' }, { tab: 't/me' }],
    stack: ['t/me'],
    closed: ['p/c', 'p/b', 'p/a'],
  },
  { name: 'openTab on the tab shown closes the pushed screens', steps: [{ open: 'p/a' }, { tab: 't/home' }], stack: ['t/home'], closed: ['p/a'] },
  { name: 'openTab refuses a route that is no tab', steps: [{ open: 'p/a' }, { tab: 'p/b' }], stack: ['t/home', 'p/a'], closed: [] },
  {
    name: 'a route of no screen opens nothing',
    steps: [{ open: 'p/a' }, { open: 'p/nowhere' }, { replace: 'p/nowhere' }, { tab: 't/nowhere' }],
    stack: ['t/home', 'p/a'],
    closed: [],
  },
  { name: 'replace swaps the screen on top', steps: [{ open: 'p/a' }, { open: 'p/b' }, { replace: 'p/c' }], stack: ['t/home', 'p/a', 'p/c'], closed: ['p/b'] },
  { name: 'replace on a tab alone pushes', steps: [{ replace: 'p/c' }], stack: ['t/home', 'p/c'], closed: [] },
  { name: 'replace with a tab route shows that tab', steps: [{ open: 'p/a' }, { replace: 't/me' }], stack: ['t/me'], closed: ['p/a'] },
  { name: 'tabs stay alive under the stack', steps: [{ tab: 't/me' }, { open: 'p/a' }, { tab: 't/home' }, { tab: 't/me' }], stack: ['t/me'], closed: ['p/a'] },
];
