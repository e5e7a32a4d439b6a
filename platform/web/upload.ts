// A file sent as a form (the photo upload), outside the first download.

import type { HttpClient, HttpFailure, UploadRequest } from '../http.ts';
import { exchange } from './http.ts';
import { tempFileUrl } from './tempFiles.ts';

/**
 * Fetching the temporary URL reads the file back as a blob; if that fails, the rejection reaches
 * done as a network failure.
 */
async function uploadBody(request: UploadRequest): Promise<FormData> {
  const file = await (await fetch(tempFileUrl(request.filePath))).blob();
  const form = new FormData();
  for (const [key, value] of Object.entries(request.formData ?? {})) form.append(key, value);
  const extension = file.type === 'image/png' ? 'png' : 'jpg';
  form.append(request.name, file, `${request.name}.${extension}`);
  return form;
}

/**
 * The catch stands before the last step, so a failed read or exchange still calls done once, and
 * an error thrown by done itself does not call it again.
 */
export const upload: HttpClient['uploadFile'] = (request, done) => {
  void uploadBody(request)
    .then((body) => exchange(request.url, { method: 'POST', headers: request.header, body }, request.timeout))
    .catch((): { ok: false; failure: HttpFailure } => ({ ok: false, failure: 'network' }))
    .then((result) => done(result.ok ? { ok: true, statusCode: result.status, text: result.text } : result));
};
