// The first step of `npm test`: makes sure the browser tests have a Chromium and the fonts for
// the screens' Chinese text, installing Debian's packages where this machine may, and otherwise
// stopping at once with the command that would.
//
//   npx tsx scripts/ensure-browser.ts

import { execFileSync } from 'node:child_process';
import { planBrowserSetup } from './chromium.ts';

function aptGet(args: string[]): void {
  execFileSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
}

let plan = planBrowserSetup();
if (plan.kind === 'install') {
  console.log(`Installing ${plan.packages.join(' ')} for the browser tests`);
  aptGet(['update', '-qq']);
  aptGet(['install', '-y', '-qq', ...plan.packages]);
  plan = planBrowserSetup();
}
if (plan.kind !== 'ready') {
  console.error(plan.kind === 'stop' ? plan.message : `Installing ${plan.packages.join(' ')} left them missing.`);
  process.exit(1);
}
