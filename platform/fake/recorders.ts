// The recording fakes: drawing surfaces, video players, system and app information and the
// update checker. They answer at once and keep what they were told.

import type { DrawingSurface, DrawingSurfaces } from '../drawing.ts';
import type { AppInfo, AppVersion, SystemInfo, SystemInfoRecord } from '../system.ts';
import type { UpdateChecker } from '../updateChecker.ts';
import type { VideoEvents, VideoPlayer, VideoPlayers } from '../video.ts';
import { byId } from '../byId.ts';

/**
 * `draw` is excluded because it closes a picture instead of adding to one; it shows up as an entry
 * in `frames`.
 */
export interface DrawOp {
  op: Exclude<keyof DrawingSurface, 'draw'>;
  args: unknown[];
}

export class FakeSurface implements DrawingSurface {
  /** Operations collected since the last `draw`. */
  readonly ops: DrawOp[] = [];
  /** One entry per `draw`: the operations it showed. */
  readonly frames: DrawOp[][] = [];

  /**
   * Each drawing method passes its own name and arguments here, so `ops` keeps the call order.
   * Nothing is rendered, and state such as `save` or `translate` is not applied to later
   * coordinates.
   */
  private add(op: DrawOp['op'], ...args: unknown[]): void {
    this.ops.push({ op, args });
  }

  setFillStyle(color: string): void {
    this.add('setFillStyle', color);
  }
  fillRect(x: number, y: number, width: number, height: number): void {
    this.add('fillRect', x, y, width, height);
  }
  setFontSize(px: number): void {
    this.add('setFontSize', px);
  }
  setTextBaseline(baseline: 'top' | 'middle' | 'bottom' | 'alphabetic'): void {
    this.add('setTextBaseline', baseline);
  }
  fillText(text: string, x: number, y: number): void {
    this.add('fillText', text, x, y);
  }
  save(): void {
    this.add('save');
  }
  restore(): void {
    this.add('restore');
  }
  translate(x: number, y: number): void {
    this.add('translate', x, y);
  }
  rotate(angle: number): void {
    this.add('rotate', angle);
  }
  beginPath(): void {
    this.add('beginPath');
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void {
    this.add('arc', x, y, radius, startAngle, endAngle);
  }
  fill(): void {
    this.add('fill');
  }
  draw(): void {
    // `splice(0)` empties `ops` in place and hands the removed operations over as a new array, so
    // later calls cannot alter a stored frame. After `setFillStyle`, `fillRect` and `draw`,
    // `frames` gains one entry of two operations and `ops` is empty. A `draw` with nothing
    // collected still adds an empty frame.
    this.frames.push(this.ops.splice(0));
  }

  /** The texts of the last drawn picture. */
  get lastTexts(): string[] {
    // Before the first `draw` there is no frame, so the result is an empty list. Texts collected
    // since the last `draw` are left out.
    return (this.frames.at(-1) ?? []).flatMap((op) => (op.op === 'fillText' ? [String(op.args[0])] : []));
  }
}

export class FakeDrawingSurfaces implements DrawingSurfaces {
  private readonly surfaces = byId((): FakeSurface => new FakeSurface());
  readonly released: string[] = [];

  /**
   * An arrow-function field keeps its `this` even when passed on without its object.
   */
  readonly surface = (id: string): FakeSurface => this.surfaces.get(id);

  release(id: string): void {
    // The id is recorded even when no surface was made under it.
    this.released.push(id);
    this.surfaces.take(id);
  }
}

export interface PlayerCall {
  call: keyof VideoPlayer;
  args: unknown[];
}

/**
 * Playback calls are only recorded and raise no events; a test plays the element's side through
 * `emit`.
 */
export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: PlayerCall[] = [];
  private readonly listeners = new Set<VideoEvents>();

  play(): void {
    this.calls.push({ call: 'play', args: [] });
  }
  pause(): void {
    this.calls.push({ call: 'pause', args: [] });
  }
  stop(): void {
    this.calls.push({ call: 'stop', args: [] });
  }
  seek(second: number): void {
    this.calls.push({ call: 'seek', args: [second] });
  }
  requestFullScreen(): void {
    this.calls.push({ call: 'requestFullScreen', args: [] });
  }
  exitFullScreen(): void {
    this.calls.push({ call: 'exitFullScreen', args: [] });
  }

  listen(events: VideoEvents): () => void {
    // The set holds an events object once, so if the same object is registered twice, either
    // returned function ends its listening.
    this.listeners.add(events);
    return () => this.listeners.delete(events);
  }

  /** The element tells an event, as the view would pass it on. */
  emit(event: (events: VideoEvents) => void): void {
    // Looping over a copy lets a listener unsubscribe or add another while it runs. One added
    // during the pass first hears the next event.
    for (const events of [...this.listeners]) event(events);
  }

  /** Whether anyone still listens. */
  get listened(): boolean {
    return this.listeners.size > 0;
  }

  release(): void {
    // The recorded `calls` stay readable after release.
    this.listeners.clear();
  }
}

export class FakeVideoPlayers implements VideoPlayers {
  private readonly players = byId((): FakeVideoPlayer => new FakeVideoPlayer());
  readonly released: string[] = [];

  readonly player = (id: string): FakeVideoPlayer => this.players.get(id);

  release(id: string): void {
    this.released.push(id);
    // `take` may yield no player for this id, in which case there are no listeners to drop.
    this.players.take(id)?.release();
  }
}

const FAKE_SYSTEM: SystemInfoRecord = {
  brand: 'FakeBrand',
  model: 'FakePhone 1',
  platform: 'android',
  system: 'Android 13',
  windowWidth: 375,
  windowHeight: 812,
  statusBarHeight: 24,
};

export class FakeSystemInfo implements SystemInfo {
  /** Change fields to play another device (`info.platform = 'ios'`). */
  info: SystemInfoRecord;

  constructor(info: Partial<SystemInfoRecord> = {}) {
    // Given fields override the defaults. Spreading into a new object keeps a test's later changes
    // to `info` out of `FAKE_SYSTEM`, which all instances share.
    this.info = { ...FAKE_SYSTEM, ...info };
  }

  getSystemInfo(): SystemInfoRecord {
    // A copy, so a record handed out earlier does not change when the test edits `info`.
    return { ...this.info };
  }
}

/**
 * The installed version. It answers within the call, so a request made through myRequest has
 * left by the time myRequest returns.
 */
export class FakeAppInfo implements AppInfo {
  version: AppVersion = { versionCode: 238, versionName: '2.3.8' };

  getAppVersion(done: (version: AppVersion) => void): void {
    done({ ...this.version });
  }
}

export interface UpdateCheck {
  appver?: Record<string, unknown>;
  handle?: unknown;
  asked?: boolean;
}

export class FakeUpdateChecker implements UpdateChecker {
  readonly calls: UpdateCheck[] = [];

  check(appver?: Record<string, unknown>, handle?: unknown, asked?: boolean): void {
    // The arguments are kept by reference, and omitted ones are stored as `undefined`. `handle` is
    // recorded but not used.
    this.calls.push({ appver, handle, asked });
  }
}
