import type { ImageFile } from './image_file';
import {
  type ImageSource,
  type PhotoPicker,
  type PickImageLimits,
  UnreadablePictureError,
} from './photo_picker';

export interface PhotoPickerWebOptions {
  /**
   * How long to wait for a file once the page gets focus back, on browsers that do not fire the
   * file input's `cancel` event; a file chosen on a slow phone may arrive a little after the focus.
   */
  readonly cancelGraceMs?: number;
}

// Browser picker: a hidden file input (the camera through `capture`), the picture scaled to fit
// the limits and re-encoded as JPEG, which also drops its metadata (such as where it was taken).
export class PhotoPickerWeb implements PhotoPicker {
  readonly #cancelGraceMs: number;

  constructor(options: PhotoPickerWebOptions = {}) {
    this.#cancelGraceMs = options.cancelGraceMs ?? 1500;
  }

  async pickImage(source: ImageSource, limits: PickImageLimits): Promise<ImageFile | undefined> {
    const file = await chooseFile(source, limits, this.#cancelGraceMs);
    return file === undefined ? undefined : fitted(file, limits);
  }
}

function chooseFile(
  source: ImageSource,
  limits: PickImageLimits,
  cancelGraceMs: number,
): Promise<File | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') {
      input.setAttribute('capture', limits.preferredCamera === 'rear' ? 'environment' : 'user');
    }
    input.style.display = 'none';

    let fallback: ReturnType<typeof setTimeout> | undefined;
    const cleanUp = () => {
      clearTimeout(fallback);
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      window.removeEventListener('focus', onReturn);
      document.removeEventListener('visibilitychange', onReturn);
      input.remove();
    };
    const finish = (file: File | undefined) => {
      cleanUp();
      resolve(file);
    };
    const onChange = () => finish(input.files?.[0]);
    const onCancel = () => finish(undefined);
    // The page gets focus back (or becomes visible) when the chooser closes, with or without a file.
    const onReturn = () => {
      if (document.visibilityState !== 'visible') return;
      clearTimeout(fallback);
      fallback = setTimeout(() => finish(input.files?.[0]), cancelGraceMs);
    };

    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    window.addEventListener('focus', onReturn);
    document.addEventListener('visibilitychange', onReturn);
    document.body.append(input);
    try {
      // showPicker throws when the browser refuses to open the chooser (no user gesture), so the
      // call fails instead of waiting for a chooser that never shows.
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.click();
    } catch (failure) {
      cleanUp();
      reject(failure);
    }
  });
}

async function fitted(file: File, limits: PickImageLimits): Promise<ImageFile> {
  let picture: ImageBitmap;
  try {
    picture = await createImageBitmap(file);
  } catch (failure) {
    throw new UnreadablePictureError(failure);
  }
  try {
    const scale = Math.min(1, limits.maxWidth / picture.width, limits.maxHeight / picture.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.min(limits.maxWidth, Math.round(picture.width * scale)));
    canvas.height = Math.max(1, Math.min(limits.maxHeight, Math.round(picture.height * scale)));
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('This browser cannot draw the picture');
    // JPEG has no transparency: transparent parts become white rather than black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    const encoded = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', limits.imageQuality / 100),
    );
    if (encoded === null) throw new Error('This browser cannot encode the picture');
    return { path: jpegName(file.name), bytes: new Uint8Array(await encoded.arrayBuffer()) };
  } finally {
    picture.close();
  }
}

function jpegName(name: string): string {
  if (/\.jpe?g$/i.test(name)) return name;
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base === '' ? 'photo' : base}.jpg`;
}
