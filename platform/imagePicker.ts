// The image picker: answers temporary files that the HTTP client can upload.

export type PickResult = { ok: true; tempFilePaths: string[] } | { ok: false; message: string };

export interface ImagePicker {
  chooseImage(options: { count: number }, done: (result: PickResult) => void): void;
}
