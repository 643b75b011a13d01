/*
 * Runs the app's photo pick in a real browser, from the opening of the file chooser to the path,
 * size and type of the resulting picture. Most tests listen for the chooser first, then start the
 * pick without awaiting it, answer the chooser, and only then await the outcome. Listening later
 * could miss the event, and awaiting the outcome earlier would wait for an answer nobody gives.
 * Failures come back as error names, so a cancelled pick and an unreadable file can be told apart.
 */
import type { Page } from '@playwright/test';
import type { ImageSource } from '../../src/platform/photo_picker';
import { expect, test } from '../support/harness_page';
import { pngPicture } from '../support/pictures';

/**
 * Plain data only, because the result has to travel from the page to the test; the picture's bytes
 * stay in the page and are measured there.
 */
type PickOutcome =
  { picked: { path: string; width: number; height: number; type: string } } | { failed: string };

/** Starts a pick in the page; the outcome comes once the chooser is answered. */
function startPick(page: Page, source: ImageSource): Promise<PickOutcome> {
  return page.evaluate(async (source) => {
    const { PhotoRepositoryImpl, PhotoPickerWeb, describePicture } = window.harness;
    // The grace period decides the two focus tests below: focus without a file cancels the pick
    // once it has run out, while a file arriving within it is still taken.
    const repository = new PhotoRepositoryImpl(new PhotoPickerWeb({ cancelGraceMs: 300 }));
    try {
      const file = await repository.getPhoto(source);
      return { picked: { path: file.path, ...(await describePicture(file.bytes)) } };
    } catch (failure) {
      return { failed: failure instanceof Error ? failure.name : String(failure) };
    }
  }, source);
}

// One scale serves both sides, the smaller of 1024/width and 768/height, and never above 1. For
// 3000x2000 that is 0.3413, giving 1024x683; for 1200x3600 it is 0.2133, giving 256x768; 400x300
// already fits and stays. The ending .png becomes .jpg in either case, while .jpeg is kept.
test.describe('a picked picture comes back within 1024x768 as JPEG, keeping its shape', () => {
  for (const { size, name, expected } of [
    { size: [3000, 2000], name: 'recibo.png', expected: [1024, 683, 'recibo.jpg'] },
    { size: [1200, 3600], name: 'transferencia.PNG', expected: [256, 768, 'transferencia.jpg'] },
    { size: [400, 300], name: 'foto.jpeg', expected: [400, 300, 'foto.jpeg'] },
  ] as const) {
    test(`${size[0]}x${size[1]}`, async ({ harness }) => {
      const chooser = harness.waitForEvent('filechooser');
      const outcome = startPick(harness, 'gallery');
      await (await chooser).setFiles({
        name,
        mimeType: 'image/png',
        buffer: pngPicture(size[0], size[1]),
      });
      expect(await outcome).toEqual({
        picked: { width: expected[0], height: expected[1], path: expected[2], type: 'image/jpeg' },
      });
    });
  }
});

test('the camera opens the rear camera, the gallery no camera', async ({ harness }) => {
  for (const [source, capture] of [
    ['camera', 'environment'],
    ['gallery', null],
  ] as const) {
    const chooser = harness.waitForEvent('filechooser');
    const outcome = startPick(harness, source);
    const input = (await chooser).element();
    expect(await input.getAttribute('accept')).toBe('image/*');
    // getAttribute gives null for a missing attribute, so the gallery's input must have no capture
    // attribute at all, not an empty one.
    expect(await input.getAttribute('capture')).toBe(capture);
    // Ends this round's pick, so that none is still pending when the next source is tried.
    await input.dispatchEvent('cancel');
    expect(await outcome).toEqual({ failed: 'PhotoCancelledError' });
  }
});

test.describe('a cancelled pick rejects', () => {
  test('through the input cancel event', async ({ harness }) => {
    const chooser = harness.waitForEvent('filechooser');
    const outcome = startPick(harness, 'gallery');
    await (await chooser).element().dispatchEvent('cancel');
    expect(await outcome).toEqual({ failed: 'PhotoCancelledError' });
    // The pick must also take its file input out of the page, or every cancelled attempt would
    // leave one behind.
    expect(await harness.locator('input[type=file]').count()).toBe(0);
  });

  test('when focus comes back without a file (browsers with no cancel event)', async ({
    harness,
  }) => {
    const chooser = harness.waitForEvent('filechooser');
    const outcome = startPick(harness, 'camera');
    await chooser;
    // Focus is sent only after the chooser has opened, as when a user closes it, and no file
    // follows.
    await harness.evaluate(() => window.dispatchEvent(new Event('focus')));
    expect(await outcome).toEqual({ failed: 'PhotoCancelledError' });
  });

  test('but a file chosen just after focus returns is still taken', async ({ harness }) => {
    const chooser = harness.waitForEvent('filechooser');
    const outcome = startPick(harness, 'gallery');
    const opened = await chooser;
    await harness.evaluate(() => window.dispatchEvent(new Event('focus')));
    // The file has to arrive within the 300 ms that the focus event started. At 20x10 it needs no
    // scaling, so only the name changes.
    await opened.setFiles({ name: 'a.png', mimeType: 'image/png', buffer: pngPicture(20, 10) });
    expect(await outcome).toMatchObject({ picked: { path: 'a.jpg', width: 20, height: 10 } });
  });
});

test('a file that is no picture fails the pick instead of hanging', async ({ harness }) => {
  const chooser = harness.waitForEvent('filechooser');
  const outcome = startPick(harness, 'gallery');
  // Name and type both claim a PNG, so the pick can find out only by trying to decode the bytes.
  await (await chooser).setFiles({
    name: 'factura.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not a picture at all'),
  });
  expect(await outcome).toEqual({ failed: 'UnreadablePictureError' });
});

test('a chooser the browser dismisses by itself rejects the pick', async ({ harness }) => {
  // Nobody waits for the chooser here, so headless Chromium closes it at once.
  const failed = await harness.evaluate(() =>
    new window.harness.PhotoRepositoryImpl(new window.harness.PhotoPickerWeb())
      .getPhoto('gallery')
      .then(
        () => 'picked',
        (failure: Error) => failure.name,
      ),
  );
  expect(failed).toBe('PhotoCancelledError');
});
