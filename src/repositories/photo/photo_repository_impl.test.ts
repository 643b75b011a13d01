/*
 * Checks PhotoRepositoryImpl against a hand-made picker that records what it is asked and answers
 * as each test decides. The three tests cover the picker's possible outcomes: a picture, nothing
 * picked, and an error of its own.
 */
import { describe, expect, it } from 'vitest';
import type { ImageFile } from '../../platform/image_file';
import type { ImageSource, PhotoPicker, PickImageLimits } from '../../platform/photo_picker';
import { PhotoCancelledError } from './photo_repository';
import { PhotoRepositoryImpl } from './photo_repository_impl';

/**
 * The answer is a function so that it is made at the moment of the call. A rejected promise
 * created up front could be reported as unhandled before the repository gets to it.
 */
function pickerGiving(answer: () => Promise<ImageFile | undefined>) {
  const asked: Array<{ source: ImageSource; limits: PickImageLimits }> = [];
  const picker: PhotoPicker = {
    pickImage: (source, limits) => {
      asked.push({ source, limits });
      return answer();
    },
  };
  return { repository: new PhotoRepositoryImpl(picker), asked };
}

describe('PhotoRepositoryImpl', () => {
  it.each<ImageSource>(['camera', 'gallery'])(
    'asks the picker for one %s picture within 1024x768 at quality 90, every time',
    async (source) => {
      const picture: ImageFile = { path: 'recibo.jpg', bytes: new Uint8Array([0xff, 0xd8]) };
      const { repository, asked } = pickerGiving(async () => picture);
      // toBe checks identity: the picture is passed on as it came, without a copy.
      expect(await repository.getPhoto(source)).toBe(picture);
      await repository.getPhoto(source);
      // Two calls must reach the picker twice, so no picture is kept from one call to the next.
      expect(asked).toHaveLength(2);
      expect(asked[0]).toEqual({
        source,
        limits: { maxWidth: 1024, maxHeight: 768, imageQuality: 90, preferredCamera: 'rear' },
      });
    },
  );

  it('fails when the user picks nothing', async () => {
    const { repository } = pickerGiving(async () => undefined);
    await expect(repository.getPhoto('gallery')).rejects.toBeInstanceOf(PhotoCancelledError);
  });

  it("fails with the picker's own error", async () => {
    const { repository } = pickerGiving(() => Promise.reject(new Error('no camera')));
    await expect(repository.getPhoto('camera')).rejects.toThrow('no camera');
  });
});
