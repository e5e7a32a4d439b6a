// The web app's update checker. A new version of the web app is a newer build on its server; the
// service worker finds it and keeps it waiting beside the running one (serviceWorker.ts), and
// this checker asks the student whether to restart into it now. It never restarts by itself, and
// never asks while the student is in the middle of something (a video playing, a form holding
// unsent input): it asks once the student has moved to another screen.
//
// A browser that runs no service worker here (a plain-HTTP address other than loopback, a private
// window) loads every file afresh anyway: there the build's version.json tells of a newer
// version, and the restart is loading the page again.

import type { ScreenHost } from '../screenHost.ts';
import type { AppVersion } from '../system.ts';
import type { UpdateChecker } from '../updateChecker.ts';
import type { WebScreenHost } from './host/webScreenHost.ts';
import { studentActivity } from './host/studentActivity.ts';
import { runsServiceWorkers, workerUpdates, type AppUpdates } from './serviceWorker.ts';

/** What the student is doing, as far as an offer to restart would interrupt it. */
export interface StudentActivity {
  /** True while a video plays or an open screen holds input the student has not sent. */
  busy(): boolean;
  /** Hears each change of the screen in front; the returned function stops it. */
  onNavigation(listener: () => void): () => void;
}

export interface UpdateCheckerOptions {
  host: Pick<ScreenHost, 'showDialog' | 'toast'>;
  updates: AppUpdates;
  activity: StudentActivity;
}

async function fetchVersionJson(): Promise<unknown> {
  const response = await fetch('./version.json', { cache: 'no-store' });
  if (!response.ok) throw new Error(`version.json: HTTP ${response.status}`);
  return response.json();
}

/** The published version when the record names one, else undefined. */
function publishedVersion(record: unknown): AppVersion | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const { versionCode, versionName } = record as Record<string, unknown>;
  const code = typeof versionCode === 'string' && versionCode.trim() !== '' ? Number(versionCode) : versionCode;
  if (typeof code !== 'number' || !Number.isFinite(code)) return undefined;
  return { versionCode: code, versionName: typeof versionName === 'string' ? versionName : String(code) };
}

/** Updates where no service worker runs: a newer published build, and loading the page again. */
export function pageUpdates(
  running: AppVersion,
  fetchPublished: () => Promise<unknown> = fetchVersionJson,
  reload = () => window.location.reload(),
): AppUpdates {
  return {
    async find() {
      const published = publishedVersion(await fetchPublished());
      if (!published) throw new Error('version.json names no version');
      return published.versionCode > running.versionCode ? published : undefined;
    },
    restart: reload,
  };
}

export class WebUpdateChecker implements UpdateChecker {
  private offering = false;
  private declined = false;
  /** Ends the wait for the student to move on, while a version found meanwhile is held back. */
  private holding: (() => void) | undefined;

  constructor(private readonly options: UpdateCheckerOptions) {}

  check(appver?: Record<string, unknown>, _handle?: unknown, asked?: boolean): void {
    // The server's record says whether this version is the newest; when it is, there is nothing to look for.
    if (appver && String(appver.isnew) !== '0') return;
    this.options.updates.find().then(
      (version) => {
        if (version) this.offer(version, asked === true);
        else if (asked) this.options.host.toast({ title: '当前已是最新版本', icon: 'none' });
      },
      () => {
        // A check nobody asked for fails quietly; the student who asked is told.
        if (asked) this.options.host.toast({ title: '检查更新失败，请稍后再试', icon: 'none' });
      },
    );
  }

  /** Once per run: not while the offer is open, and not after "稍后", unless the student asks again. */
  private offer(version: AppVersion, asked: boolean): void {
    if (this.offering || (this.declined && !asked)) return;
    if (this.options.activity.busy()) return this.hold(version);
    this.offering = true;
    this.options.host.showDialog(
      { title: '发现新版本', content: `新版本 ${version.versionName} 已经准备好，是否现在更新？`, confirmText: '立即更新', cancelText: '稍后' },
      (answer) => {
        this.offering = false;
        if (answer === 'confirm') this.options.updates.restart();
        else this.declined = true;
      },
    );
  }

  private hold(version: AppVersion): void {
    this.holding?.();
    const stop = this.options.activity.onNavigation(() => {
      if (this.options.activity.busy()) return;
      stop();
      this.holding = undefined;
      this.offer(version, false);
    });
    this.holding = stop;
  }
}

/** The checker of the browser platform: the service worker's updates where one runs, the published version elsewhere. */
export function webUpdateChecker(host: WebScreenHost, running: AppVersion): WebUpdateChecker {
  return new WebUpdateChecker({
    host,
    updates: runsServiceWorkers() ? workerUpdates(pageUpdates(running)) : pageUpdates(running),
    activity: studentActivity(host),
  });
}
