// The entry: reads the settings beside index.html, wires the browser platform, the app's
// services and the screen table together, and starts on the address the app was opened with.

// The palette first: every style sheet after it draws with its colours.
import './platform/web/host/palette.css';
import { render } from 'preact';
import { appServices, screenEnv } from './core/app.ts';
import { AppConfig, TabBar } from './core/appConfig.ts';
import { PageTable } from './core/pageTable.ts';
import { resolveAddress } from './core/routeResolve.ts';
import { readSettings, type Settings, type SettingsResult } from './core/settings.ts';
import { HostView } from './platform/web/host/HostView.tsx';
import { WebScreenHost } from './platform/web/host/webScreenHost.ts';
import { webPlatform } from './platform/web/index.ts';
import { prefetchScreens, screenSources } from './screens.ts';

declare global {
  interface Window {
    /** The request for config.json that index.html starts before this script has arrived. */
    kestrovaConfig?: Promise<Response>;
  }
}

async function loadSettings(): Promise<SettingsResult> {
  let reply: Response;
  try {
    // Always the current file: the same build is pointed at another server by changing it.
    reply = await (window.kestrovaConfig ?? fetch('./config.json', { cache: 'no-store' }));
  } catch {
    return { ok: false, message: '无法读取应用设置 config.json，请检查网络后重新加载' };
  }
  if (!reply.ok) return { ok: false, message: `无法读取应用设置 config.json（HTTP ${reply.status}）` };
  // A body that is not JSON is judged like any other unusable record.
  return readSettings(await reply.json().catch(() => undefined));
}

function hideSplash(): void {
  const splash = document.getElementById('splash');
  if (!splash) return;
  splash.classList.add('is-gone');
  window.setTimeout(() => splash.remove(), 300);
}

function startApp(settings: Settings, root: HTMLElement): void {
  const host = new WebScreenHost();
  const platform = webPlatform({
    host,
    version: { versionCode: AppConfig.versionCode, versionName: AppConfig.versionName },
    // Only a stand-in course server has simulated provider pages; without them the providers answer as cancelled.
    providerPagesBase: settings.providerPagesUrl,
  });
  // The outbox of study reports is loaded at start, after the first tab, not within its download.
  const app = appServices(platform, settings, {
    studyOutbox: () => import('./core/studyOutbox.ts'),
    laterParts: () => import('./core/laterParts.ts'),
  });

  host.start(
    {
      pages: PageTable,
      tabs: TabBar,
      defaultTitle: AppConfig.defaultTitle,
      screens: screenSources(() => app.later()),
      makeEnv: (route, frame) => screenEnv(app, route, frame),
      readAddress: resolveAddress,
    },
    () => {
      hideSplash();
      prefetchScreens();
    },
  );
  // The first frame is drawn in a task of its own: the browser sends a request once the task that
  // asked for it has ended, so the first tab's request leaves now rather than after the whole
  // frame. The view draws the host as it is by then and listens from then on.
  window.setTimeout(() => render(<HostView host={host} />, root));
  // After the first tab has sent its request: the launch and what it fetches (the outbox, the later
  // parts, the update check) come behind it, outside the first download.
  void import('./core/launch.ts').then(({ launch }) => launch(app));
}

async function main(): Promise<void> {
  const root = document.getElementById('app')!;
  const result = await loadSettings();
  if (result.ok) return startApp(result.settings, root);
  // Only a start that fails needs its view: it stays out of the first download.
  const { StartFailureView } = await import('./components/startFailure/startFailure.view.tsx');
  render(<StartFailureView reason={result.message} />, root);
  hideSplash();
}

void main();
