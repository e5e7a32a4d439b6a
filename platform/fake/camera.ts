// The scripted camera. Starts succeed, snapshots give fresh temporary paths and every path
// reads as a JPEG data URL of its own, unless the test scripts otherwise. A paused preview
// freezes only what it shows: its snapshots stay fresh, as the browser's do.

import type { Camera, CameraPreview, CameraResult, DataUrlResult, SnapshotResult } from '../camera.ts';
import { Delivery } from './deliver.ts';
import { Script } from './script.ts';
import type { FakeTimers } from './timers.ts';
import { byId } from '../byId.ts';

export type PreviewCall = 'start' | 'pause' | 'snapshot' | 'stop';

/** The data URL the fake reader gives for a path nobody scripted. */
export function fakeDataUrl(path: string): string {
  return `data:image/jpeg;base64,${Buffer.from(path).toString('base64')}`;
}

class FakePreview implements CameraPreview {
  readonly calls: PreviewCall[] = [];
  /** Whether the picture the student sees is frozen. */
  frozen = false;

  constructor(
    readonly id: string,
    private readonly camera: FakeCamera,
  ) {}

  start(done: (result: CameraResult) => void): void {
    this.calls.push('start');
    this.frozen = false;
    this.camera.answer(() => done(this.camera.starts.take()));
  }

  pause(done?: (result: CameraResult) => void): void {
    this.calls.push('pause');
    this.frozen = true;
    this.camera.answer(() => done?.({ ok: true }));
  }

  snapshot(done: (result: SnapshotResult) => void): void {
    this.calls.push('snapshot');
    this.camera.answer(() => done(this.camera.snapshots.take()));
  }

  stop(): void {
    this.calls.push('stop');
    this.frozen = false;
  }
}

export class FakeCamera extends Delivery implements Camera {
  readonly starts = new Script<CameraResult>(() => ({ ok: true }));
  readonly snapshots = new Script<SnapshotResult>(() => ({ ok: true, tempImagePath: `temp/snapshot-${++this.shots}.jpg` }));
  /** Scripted reads by path; other paths read as `fakeDataUrl(path)`. */
  readonly files = new Map<string, DataUrlResult>();
  /** Every path read, in order. */
  readonly reads: string[] = [];
  private shots = 0;

  constructor(timers: FakeTimers) {
    super(timers);
  }

  private readonly previews = byId((id): FakePreview => new FakePreview(id, this));
  /** Every id released, in order. */
  readonly released: string[] = [];

  readonly preview = (id: string): FakePreview => this.previews.get(id);

  release(id: string): void {
    this.released.push(id);
    this.previews.take(id)?.stop();
  }

  /** The previews made and not released, by id. */
  previewIds(): string[] {
    return this.previews.ids();
  }

  readAsDataUrl(path: string, done: (result: DataUrlResult) => void): void {
    this.reads.push(path);
    this.deliver(() => done(this.files.get(path) ?? { ok: true, dataUrl: fakeDataUrl(path) }));
  }

  /** For the previews: answers on the camera's clock. */
  answer(run: () => void): void {
    this.deliver(run);
  }
}
