// The first step of `npm test`: makes sure the browser tests have a Chromium and the fonts for
// the screens' Chinese text, installing Debian's packages where this machine may, and otherwise
// stopping at once with the command that would.
//
//   npx tsx scripts/ensure-browser.ts

import { execFileSync } from 'node:child_process';
import { planBrowserSetup } from './chromium.ts';

/** Quiet but for its errors: a package's unpacking is no news to someone running the tests. */
function aptGet(args: string[]): void {
  execFileSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
}

let plan = planBrowserSetup();
if (plan.kind === 'install') {
  console.log(`Installing ${plan.packages.join(' ')} for the browser tests`);
  try {
    aptGet(['update', '-qq']);
    aptGet(['install', '-y', '-qq', ...plan.packages]);
  } catch {
    // apt-get has said why.
    process.exit(1);
  }
  plan = planBrowserSetup();
}
if (plan.kind !== 'ready') {
  console.error(plan.kind === 'stop' ? plan.message : `Installing ${plan.packages.join(' ')} left them missing.`);
  process.exit(1);
}
