import type { ImageFile } from './image_file';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly imageQuality: number;
  readonly preferredCamera: 'rear' | 'front';
}

// The device's camera and gallery picker.
export interface PhotoPicker {
  /** The picked picture within the limits, or undefined when the user cancelled. Always settles. */
  pickImage(source: ImageSource, limits: PickImageLimits): Promise<ImageFile | undefined>;
}

/** The picked file is not a picture the browser can decode. */
export class UnreadablePictureError extends Error {
  constructor(cause?: unknown) {
    super('The picked file is not a readable picture', { cause });
    this.name = 'UnreadablePictureError';
  }
}
