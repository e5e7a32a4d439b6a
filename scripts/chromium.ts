// Where the browser tests and benches find Chromium, and what a machine lacks for them. The
// machine is reached only through `MachineProbes`, so the decisions are tested without one.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Debian's package puts it here; it is also the last place looked. */
const DEBIAN_CHROMIUM = '/usr/bin/chromium';

export interface MachineProbes {
  /** KESTROVA_CHROMIUM, when set. */
  chosen: string | undefined;
  /** The executable of that name on PATH. */
  onPath(command: string): string | undefined;
  exists(file: string): boolean;
  /** fc-list knows a Noto Sans CJK face: without one the screens' Chinese text draws as boxes. */
  hasCjkFont(): boolean;
  /** Running as root on a machine with apt-get. */
  canInstallPackages(): boolean;
}

export type BrowserSetup = { kind: 'ready'; chromium: string } | { kind: 'install'; packages: string[] } | { kind: 'stop'; message: string };

/** KESTROVA_CHROMIUM, else `chromium` on PATH, else Debian's place; undefined when none is there. */
function findChromium(probes: MachineProbes = machine): string | undefined {
  if (probes.chosen) return probes.chosen;
  return probes.onPath('chromium') ?? (probes.exists(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : undefined);
}

export function planBrowserSetup(probes: MachineProbes = machine): BrowserSetup {
  const chromium = findChromium(probes);
  // A browser named by hand is the developer's choice: never replaced by one found elsewhere.
  if (probes.chosen && !probes.exists(probes.chosen)) {
    return { kind: 'stop', message: `KESTROVA_CHROMIUM names ${probes.chosen}, which does not exist.` };
  }
  const missing = [...(chromium ? [] : ['chromium']), ...(probes.hasCjkFont() ? [] : ['fonts-noto-cjk'])];
  if (chromium && missing.length === 0) return { kind: 'ready', chromium };
  if (probes.canInstallPackages()) return { kind: 'install', packages: missing };
  const orChoose = chromium ? '' : ', or set KESTROVA_CHROMIUM to a Chromium executable';
  return { kind: 'stop', message: `The browser tests need ${missing.join(' and ')}. Run: sudo apt-get install ${missing.join(' ')}${orChoose}` };
}

/** The Chromium to drive, or an error that says how to get one. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error('No Chromium found: run `npm test` once (it installs one where it can), or set KESTROVA_CHROMIUM.');
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

const machine: MachineProbes = {
  chosen: process.env.KESTROVA_CHROMIUM || undefined,
  onPath: (command) =>
    (process.env.PATH ?? '')
      .split(path.delimiter)
      .filter(Boolean)
      .map((folder) => path.join(folder, command))
      .find(isExecutable),
  exists: (file) => fs.existsSync(file),
  hasCjkFont: () => {
    try {
      return /Noto Sans CJK/i.test(execFileSync('fc-list', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
    } catch {
      return false;
    }
  },
  canInstallPackages: () => process.getuid?.() === 0 && machine.onPath('apt-get') !== undefined,
};
