import type { ImageFile } from '../../platform/image_file';
import type { ImageSource, PhotoPicker, PickImageLimits } from '../../platform/photo_picker';
import { PhotoPickerWeb } from '../../platform/photo_picker_web';
import { PhotoCancelledError, type PhotoRepository } from './photo_repository';

const limits: PickImageLimits = {
  maxWidth: 1024,
  maxHeight: 768,
  imageQuality: 90,
  preferredCamera: 'rear',
};

export class PhotoRepositoryImpl implements PhotoRepository {
  private readonly newPicker: () => PhotoPicker;

  /** A new picker for every call; tests hand in their own. */
  constructor(newPicker: () => PhotoPicker = () => new PhotoPickerWeb()) {
    this.newPicker = newPicker;
  }

  async getPhoto(source: ImageSource): Promise<ImageFile> {
    const picked = await this.newPicker().pickImage(source, limits);
    if (picked === undefined) throw new PhotoCancelledError();
    return picked;
  }
}
