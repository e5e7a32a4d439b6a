/*
 * Puts the browser setup decision to described machines instead of the real one. A row states only
 * what matters to it, and `probes` turns it into the `MachineProbes` that `planBrowserSetup`
 * questions. The first table holds the plans that can go on, the second those that stop with a
 * message.
 */
import { describe, expect, it } from 'vitest';
import { planBrowserSetup, type BrowserSetup, type MachineProbes } from './chromium.ts';

interface Machine {
  chosen?: string;
  /** Executables on PATH and other files, by full name. */
  onPath?: Record<string, string>;
  files?: string[];
  cjk?: boolean;
  root?: boolean;
}

/**
 * Left unsaid, a machine has the fonts but no browser and no root, so a row about missing fonts
 * must say `cjk: false`.
 */
function probes({ chosen, onPath = {}, files = [], cjk = true, root = false }: Machine): MachineProbes {
  return {
    chosen,
    onPath: (command) => onPath[command],
    // An executable on PATH exists without being repeated in `files`.
    exists: (file) => files.includes(file) || Object.values(onPath).includes(file),
    hasCjkFont: () => cjk,
    canInstallPackages: () => root,
  };
}

describe('browser setup', () => {
  // Packages are compared in order, the browser before the fonts, and only what is missing is
  // listed.
  it.each<[string, Machine, BrowserSetup]>([
    [
      'the chosen browser first',
      { chosen: '/opt/c/chrome', files: ['/opt/c/chrome'], onPath: { chromium: '/bin/chromium' } },
      { kind: 'ready', chromium: '/opt/c/chrome' },
    ],
    [
      "chromium on PATH before Debian's place",
      { onPath: { chromium: '/snap/bin/chromium' }, files: ['/usr/bin/chromium'] },
      { kind: 'ready', chromium: '/snap/bin/chromium' },
    ],
    ["Debian's place last", { files: ['/usr/bin/chromium'] }, { kind: 'ready', chromium: '/usr/bin/chromium' }],
    ['installs both as root', { root: true, cjk: false }, { kind: 'install', packages: ['chromium', 'fonts-noto-cjk'] }],
    ['installs only the fonts beside a browser', { root: true, cjk: false, files: ['/usr/bin/chromium'] }, { kind: 'install', packages: ['fonts-noto-cjk'] }],
  ])('%s', (_case, machine, expected) => {
    expect(planBrowserSetup(probes(machine))).toEqual(expected);
  });

  // The `$` in the fonts row proves that the advice to set KESTROVA_CHROMIUM is left out once a
  // browser is found.
  it.each<[string, Machine, RegExp]>([
    ['no browser, not root', { cjk: false }, /Run: sudo apt-get install chromium fonts-noto-cjk, or set KESTROVA_CHROMIUM/],
    ['no fonts, not root', { onPath: { chromium: '/bin/chromium' }, cjk: false }, /Run: sudo apt-get install fonts-noto-cjk$/],
    // Installing Debian's browser would quietly test another one than the developer named.
    [
      'a chosen browser that is not there, even as root',
      { chosen: '/opt/c/chrome', root: true, files: ['/usr/bin/chromium'] },
      /KESTROVA_CHROMIUM names \/opt\/c\/chrome/,
    ],
  ])('stops with what to do: %s', (_case, machine, message) => {
    const plan = planBrowserSetup(probes(machine));
    expect(plan.kind).toBe('stop');
    // The `kind` test narrows the union so that `message` can be read.
    expect(plan.kind === 'stop' && plan.message).toMatch(message);
  });
});
