import type { ImageFile } from '../../platform/image_file';
import type { ImageSource } from '../../platform/photo_picker';

// Takes a picture with the camera or chooses one from the gallery (the proof of a bank transfer).
export interface PhotoRepository {
  /** Fails with `PhotoCancelledError` when the user picks nothing. */
  getPhoto(source: ImageSource): Promise<ImageFile>;
}

export class PhotoCancelledError extends Error {
  constructor() {
    super('No picture was picked');
    this.name = 'PhotoCancelledError';
  }
}
