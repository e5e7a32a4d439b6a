// The image picker on a file input: the picked pictures become object URLs, which the HTTP
// client uploads and images show.

import type { ImagePicker, PickResult } from '../imagePicker.ts';

export function createImagePicker(): ImagePicker {
  return {
    chooseImage({ count }, done: (result: PickResult) => void) {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = count > 1;
      // Some mobile browsers open the chooser only for inputs that are in the document.
      input.style.display = 'none';
      document.body.appendChild(input);
      const finish = (result: PickResult) => {
        input.remove();
        done(result);
      };
      input.addEventListener(
        'change',
        () => {
          const files = [...(input.files ?? [])].slice(0, Math.max(1, count));
          finish(files.length > 0 ? { ok: true, tempFilePaths: files.map((file) => URL.createObjectURL(file)) } : { ok: false, message: '取消选择' });
        },
        { once: true },
      );
      input.addEventListener('cancel', () => finish({ ok: false, message: '取消选择' }), { once: true });
      input.click();
    },
  };
}
