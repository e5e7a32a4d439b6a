/*
 * Runs the shared navigation cases against the fake host and compares the final stack and the
 * order in which screens closed. The host itself pushes bare entries, so screens are attached
 * before the first step and again after each one.
 */
import { expect, it } from 'vitest';
import { CONSUMES_BACK, navigationCases, navigationTable, type NavigationStep } from './navigationCases.ts';
import { FakeScreenHost, type StackEntry } from './screenHost.ts';
import { FakeTimers } from './timers.ts';

/** Gives every entry on the stack a screen that records its closing, as the web host's screens do. */
function attachScreens(host: FakeScreenHost, closed: string[]): void {
  // Entries that already have a screen are skipped, so a screen keeps its identity and records a
  // closing once.
  for (const entry of host.stack.filter((candidate: StackEntry) => !candidate.screen)) {
    entry.screen = {
      show: () => {},
      unload: () => closed.push(entry.route),
      pullDown: () => {},
      backPress: (from) => entry.route === CONSUMES_BACK && from === 'navigateBack',
    };
  }
}

function run(host: FakeScreenHost, step: NavigationStep): void {
  if ('open' in step) host.openScreen(step.open);
  else if ('replace' in step) host.replaceScreen(step.replace);
  else if ('tab' in step) host.openTab(step.tab);
  else host.goBack(step.back);
}

it.each(navigationCases)('the fake host: $name', ({ steps, stack, closed }) => {
  const host = new FakeScreenHost(new FakeTimers(0), navigationTable);
  const seen: string[] = [];
  attachScreens(host, seen);
  for (const step of steps) {
    run(host, step);
    // Without this, a screen opened by this step could close in the next one unrecorded.
    attachScreens(host, seen);
  }
  expect(host.routes).toEqual(stack);
  expect(seen).toEqual(closed);
});
