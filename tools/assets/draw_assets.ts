// Draws the app's pictures into public/assets/ (run: npx tsx tools/assets/draw_assets.ts).
// The stills are drawn on a browser canvas and saved as PNG; the animations are drawn frame by
// frame there too and encoded here as GIF, each pixel taken to the nearest colour of its palette.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { encodeGif, type GifFrame } from './gif_encoder';

interface DrawnAnimation {
  readonly width: number;
  readonly height: number;
  readonly palette: readonly string[];
  readonly delays: readonly number[];
  readonly frames: readonly number[][];
}

type Rgb = readonly [number, number, number];

const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, '..', '..', 'public', 'assets');

/**
 * Needs the six-digit form with its leading #: '#21A085' is cut at 1, 3 and 5 and gives [33, 160,
 * 133].
 */
const rgbOf = (hex: string): Rgb =>
  [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb;

/** Index 0 is the see-through colour; the palette's colours follow it. */
function framesOf(drawn: DrawnAnimation): { palette: Rgb[]; frames: GifFrame[] } {
  const colours = drawn.palette.map(rgbOf);
  // Compares squared distances, which rank the colours as true distances would. On a tie the
  // colour listed first wins, since only a smaller distance replaces it. The result is one more
  // than the place in colours, because slot 0 is taken.
  const nearest = (r: number, g: number, b: number) => {
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    colours.forEach(([cr, cg, cb], index) => {
      const distance = (cr - r) ** 2 + (cg - g) ** 2 + (cb - b) ** 2;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = index;
      }
    });
    return best + 1;
  };
  const frames = drawn.frames.map((rgba, frame) => {
    const indexes = new Uint8Array(drawn.width * drawn.height);
    for (let pixel = 0; pixel < indexes.length; pixel += 1) {
      const at = pixel * 4;
      // A GIF pixel is either shown or see-through, so the canvas's soft edges are cut at half
      // opacity: alpha 127 becomes index 0, alpha 128 a palette colour.
      indexes[pixel] =
        (rgba[at + 3] ?? 0) < 128
          ? 0
          : nearest(rgba[at] ?? 0, rgba[at + 1] ?? 0, rgba[at + 2] ?? 0);
    }
    return { indexes, delay: drawn.delays[frame] ?? 0 };
  });
  // The black in slot 0 only fills the place that encodeGif is told is transparent; the two must
  // stay in step. Eight drawn colours thus make nine entries, which the encoder pads to sixteen.
  return { palette: [[0, 0, 0], ...colours], frames };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    // Must run before the evaluate calls below, as it puts assetNames, drawStill and drawAnimation
    // on the page's window.
    await page.addScriptTag({ path: join(here, 'drawings.js') });
    const names = await page.evaluate(
      () =>
        (window as unknown as { assetNames: { stills: string[]; animations: string[] } })
          .assetNames,
    );
    for (const name of names.stills) {
      const url = await page.evaluate(
        (still) => (window as unknown as { drawStill: (n: string) => string }).drawStill(still),
        name,
      );
      // drawStill returns a data URL; the PNG's base64 text starts after its first comma.
      const png = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
      // The name carries a subfolder, such as img/, which must exist already: writeFileSync makes
      // no folders.
      writeFileSync(join(assets, name), png);
      console.log(`${name}: ${png.length} bytes`);
    }
    for (const name of names.animations) {
      const drawn = await page.evaluate(
        (animation) =>
          (window as unknown as { drawAnimation: (n: string) => DrawnAnimation }).drawAnimation(
            animation,
          ),
        name,
      );
      const { palette, frames } = framesOf(drawn);
      const gif = encodeGif({
        width: drawn.width,
        height: drawn.height,
        palette,
        transparent: 0,
        frames,
      });
      writeFileSync(join(assets, name), gif);
      console.log(`${name}: ${gif.length} bytes`);
    }
  } finally {
    // Runs when a drawing throws too, so no browser process is left behind.
    await browser.close();
  }
}

await main();
