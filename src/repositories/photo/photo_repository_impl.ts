/*
 * Asks the device's picker for one picture within fixed limits and turns the absence of a picture
 * into an error, so callers get either a picture or a rejection.
 */
import type { ImageFile } from '../../platform/image_file';
import type { ImageSource, PhotoPicker, PickImageLimits } from '../../platform/photo_picker';
import { PhotoCancelledError, type PhotoRepository } from './photo_repository';

const limits: PickImageLimits = {
  maxWidth: 1024,
  maxHeight: 768,
  imageQuality: 90,
  preferredCamera: 'rear',
};

export class PhotoRepositoryImpl implements PhotoRepository {
  readonly #picker: PhotoPicker;

  /** The device's picker; it keeps nothing between two pictures, so one serves every call. */
  constructor(picker: PhotoPicker) {
    this.#picker = picker;
  }

  async getPhoto(source: ImageSource): Promise<ImageFile> {
    const picked = await this.#picker.pickImage(source, limits);
    // Only undefined means that nothing was picked; a rejection from the picker passes through
    // unchanged.
    if (picked === undefined) throw new PhotoCancelledError();
    return picked;
  }
}
