// The web app's update checker. A new version of the web app is simply a newer build on the
// server: the build publishes its version in version.json next to index.html, and updating is
// loading the page again. The checker offers it in a dialog and never blocks the app.

import type { ScreenHost } from '../screenHost.ts';
import type { AppVersion } from '../system.ts';
import type { UpdateChecker } from '../updateChecker.ts';

export interface UpdateCheckerOptions {
  host: Pick<ScreenHost, 'showDialog' | 'toast'>;
  /** The version this page runs. */
  version: AppVersion;
  /** Loads the new version. */
  reload?: () => void;
  /** The published version record; rejects when it cannot be read. */
  fetchPublished?: () => Promise<unknown>;
}

const DEFAULT_NOTE = '新版本已经准备好，是否现在更新？';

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

export class WebUpdateChecker implements UpdateChecker {
  private offering = false;
  private declined = false;
  private readonly reload: () => void;
  private readonly fetchPublished: () => Promise<unknown>;

  constructor(private readonly options: UpdateCheckerOptions) {
    this.reload = options.reload ?? (() => location.reload());
    this.fetchPublished = options.fetchPublished ?? fetchVersionJson;
  }

  check(appver?: Record<string, unknown>, _handle?: unknown, asked?: boolean): void {
    if (appver) {
      // The server's record says whether this version is the newest; its note says what is new.
      if (String(appver.isnew) !== '0') return;
      const note = typeof appver.note === 'string' && appver.note.trim() !== '' ? appver.note : DEFAULT_NOTE;
      this.offer(note, asked === true);
      return;
    }
    this.fetchPublished().then(
      (record) => {
        const published = publishedVersion(record);
        if (!published) return this.failed(asked);
        if (published.versionCode > this.options.version.versionCode) {
          this.offer(`新版本 ${published.versionName} 已经准备好，是否现在更新？`, asked === true);
        } else if (asked) {
          this.options.host.toast({ title: '当前已是最新版本', icon: 'none' });
        }
      },
      () => this.failed(asked),
    );
  }

  /**
   * Once per run: not while the offer is open, and not after the student said "稍后", unless
   * the student asks for the check again themselves.
   */
  private offer(content: string, asked: boolean): void {
    if (this.offering || (this.declined && !asked)) return;
    this.offering = true;
    this.options.host.showDialog({ title: '发现新版本', content, confirmText: '立即更新', cancelText: '稍后' }, (answer) => {
      this.offering = false;
      if (answer === 'confirm') this.reload();
      else this.declined = true;
    });
  }

  /** A check nobody asked for fails quietly; the student who asked is told. */
  private failed(asked: boolean | undefined): void {
    if (asked) this.options.host.toast({ title: '检查更新失败，请稍后再试', icon: 'none' });
  }
}
