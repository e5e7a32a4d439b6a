// The front-camera preview on getUserMedia, with snapshots kept as object URLs.
//
// Each preview handle owns its own stream: a screen that swaps its small preview for a large
// one starts the other id, and stopping one never turns off the other. The picture shows in
// whichever <video> element the view placed under the handle's id, also when the view places
// (or re-places) it after the camera started. Snapshots come from a video element of the
// handle's own that always plays, so that pausing the preview freezes only what the student
// sees: a screen retrying its face check on a paused preview sends a fresh picture each time.

import type { Camera, CameraPreview, CameraResult, DataUrlResult, SnapshotResult } from '../camera.ts';
import { elementRegistry, type ElementRegistry } from './elementRegistry.ts';
import { tempFileUrl } from './tempFiles.ts';
import { byId } from '../byId.ts';

/** The <video> elements that camera previews are shown in, by id. */
export const cameraElements: ElementRegistry<HTMLVideoElement> = elementRegistry<HTMLVideoElement>();

const CONSTRAINTS: MediaStreamConstraints = {
  video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } },
  audio: false,
};

/** How long a snapshot waits for the first picture of a camera that has just started. */
const FIRST_FRAME_MS = 3000;
const JPEG_QUALITY = 0.9;
/**
 * The longer side of a snapshot at most: the camera is asked for standard definition, but some
 * deliver 1080p anyway, and a face check needs no more than this (the server refuses pictures
 * much larger).
 */
export const SNAPSHOT_MAX_SIDE = 1280;
/**
 * Snapshots are taken every few seconds while a screen retries its face check. Older ones are
 * released so that a long session does not pile up pictures; the few newest stay readable for
 * the uploads and reads still under way.
 */
const KEPT_SNAPSHOTS = 8;

function cameraFailure(error: unknown): CameraResult {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return { ok: false, message: '摄像头未获得授权', refused: true };
  return { ok: false, message: cameraTrouble(name, error) };
}

function cameraTrouble(name: string, error: unknown): string {
  switch (name) {
    case 'NotFoundError':
    case 'OverconstrainedError':
      return '未找到前置摄像头';
    case 'NotReadableError':
    case 'AbortError':
      return '摄像头被占用或无法启动';
    default:
      return error instanceof Error && error.message ? error.message : '摄像头无法启动';
  }
}

function hasPicture(video: HTMLVideoElement): boolean {
  return video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0;
}

function firstPicture(video: HTMLVideoElement): Promise<boolean> {
  if (hasPicture(video)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const settle = (ok: boolean) => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', onData);
      resolve(ok);
    };
    const onData = () => settle(hasPicture(video));
    const timer = setTimeout(() => settle(hasPicture(video)), FIRST_FRAME_MS);
    video.addEventListener('loadeddata', onData);
  });
}

/** The camera's picture size, scaled down (never up) to fit the snapshot's longer side. */
export function snapshotSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, SNAPSHOT_MAX_SIDE / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function jpegOf(video: HTMLVideoElement): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  const size = snapshotSize(video.videoWidth, video.videoHeight);
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
}

class SnapshotFiles {
  private readonly paths: string[] = [];

  keep(blob: Blob): string {
    const path = URL.createObjectURL(blob);
    this.paths.push(path);
    for (const old of this.paths.splice(0, Math.max(0, this.paths.length - KEPT_SNAPSHOTS))) URL.revokeObjectURL(old);
    return path;
  }
}

/** A video element outside the page that keeps playing the stream, for snapshots. */
function liveVideo(stream: MediaStream): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  video.play().catch(() => {
    // Muted video may always play; a refusal only leaves snapshots waiting for a picture.
  });
  return video;
}

class WebCameraPreview implements CameraPreview {
  private stream: MediaStream | undefined;
  private live: HTMLVideoElement | undefined;
  /** Counts starts, so that a stop while the camera is still opening wins over that start. */
  private generation = 0;
  private paused = false;
  readonly unwatch: () => void;

  constructor(
    private readonly id: string,
    private readonly elements: ElementRegistry<HTMLVideoElement>,
    private readonly snapshots: SnapshotFiles,
  ) {
    this.unwatch = elements.watch(id, (video) => {
      if (this.stream) void this.show(video);
    });
  }

  start(done: (result: CameraResult) => void): void {
    this.paused = false;
    if (this.stream) {
      void this.showPlaced().then(() => done({ ok: true }));
      return;
    }
    if (!navigator.mediaDevices?.getUserMedia) {
      done({ ok: false, message: '当前浏览器不支持摄像头' });
      return;
    }
    const generation = ++this.generation;
    navigator.mediaDevices.getUserMedia(CONSTRAINTS).then(
      (stream) => {
        if (generation !== this.generation) {
          for (const track of stream.getTracks()) track.stop();
          done({ ok: false, message: '摄像头已关闭' });
          return;
        }
        this.stream = stream;
        this.live = liveVideo(stream);
        void this.showPlaced().then(() => done({ ok: true }));
      },
      (error: unknown) => done(cameraFailure(error)),
    );
  }

  pause(done?: (result: CameraResult) => void): void {
    if (!this.stream) {
      done?.({ ok: false, message: '摄像头未启动' });
      return;
    }
    this.paused = true;
    this.elements.get(this.id)?.pause();
    done?.({ ok: true });
  }

  snapshot(done: (result: SnapshotResult) => void): void {
    const video = this.live;
    if (!this.stream || !video) {
      done({ ok: false, message: '摄像头未启动' });
      return;
    }
    void firstPicture(video)
      .then((ready) => (ready ? jpegOf(video) : null))
      .then(
        (blob) => done(blob ? { ok: true, tempImagePath: this.snapshots.keep(blob) } : { ok: false, message: '未能拍摄照片' }),
        () => done({ ok: false, message: '未能拍摄照片' }),
      );
  }

  stop(): void {
    this.generation += 1;
    this.paused = false;
    const video = this.elements.get(this.id);
    if (video && video.srcObject === this.stream) video.srcObject = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    if (this.live) this.live.srcObject = null;
    this.live = undefined;
    this.stream = undefined;
  }

  private showPlaced(): Promise<void> {
    const video = this.elements.get(this.id);
    return video ? this.show(video) : Promise.resolve();
  }

  private async show(video: HTMLVideoElement): Promise<void> {
    if (video.srcObject !== this.stream) video.srcObject = this.stream ?? null;
    if (this.paused) {
      // A paused preview placed anew shows one still picture.
      await firstPicture(video);
      video.pause();
      return;
    }
    try {
      await video.play();
    } catch {
      // Muted inline video may always play; a refusal here only delays the picture.
    }
  }
}

function readBlobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('读取失败'));
    reader.readAsDataURL(blob);
  });
}

export function createCamera(elements: ElementRegistry<HTMLVideoElement> = cameraElements): Camera {
  const snapshots = new SnapshotFiles();
  const previews = byId((id) => new WebCameraPreview(id, elements, snapshots));
  return {
    preview: previews.get,

    release(id) {
      const preview = previews.take(id);
      preview?.stop();
      preview?.unwatch();
    },

    readAsDataUrl(path, done: (result: DataUrlResult) => void) {
      fetch(tempFileUrl(path))
        .then((response) => {
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          return response.blob();
        })
        .then(readBlobAsDataUrl)
        .then(
          (dataUrl) => done({ ok: true, dataUrl }),
          (error: unknown) => done({ ok: false, message: error instanceof Error ? error.message : String(error) }),
        );
    },
  };
}
