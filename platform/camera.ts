// The front-camera preview with snapshots to temporary image files, and the reader that
// answers an image file as a data URL. Standard definition, front camera.

/** A start that failed says whether the student (or the browser's settings) refused the camera. */
export type CameraResult = { ok: true } | { ok: false; message: string; refused?: true };
export type SnapshotResult = { ok: true; tempImagePath: string } | { ok: false; message: string };
export type DataUrlResult = { ok: true; dataUrl: string } | { ok: false; message: string };

export interface CameraPreview {
  start(done: (result: CameraResult) => void): void;
  /** Freezes the picture the student sees; snapshots still take the live picture. */
  pause(done?: (result: CameraResult) => void): void;
  snapshot(done: (result: SnapshotResult) => void): void;
  /** Turns the camera off. */
  stop(): void;
}

export interface Camera {
  /**
   * The preview element placed under `id` by a screen's view. A screen that swaps the element
   * (small and large preview) asks for the other id and starts it again.
   */
  preview(id: string): CameraPreview;
  /** Stops the preview under `id` and forgets it: the element's screen has closed. */
  release(id: string): void;
  readAsDataUrl(path: string, done: (result: DataUrlResult) => void): void;
}
