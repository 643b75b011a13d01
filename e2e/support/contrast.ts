// Contrast of what axe does not measure: an icon on its button's fill, a text on a surface drawn
// as a picture, and a picture on the surface it is drawn over (the WCAG ratio of relative
// luminances).
import type { Locator, Page } from '@playwright/test';
import { animationsDone } from './animations';

type Rgb = readonly [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function rgbOf(css: string): Rgb {
  const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b];
}

/** The contrast between a control's fill and its label or icon (drawn in its text colour). */
export async function fillContrast(control: Locator): Promise<number> {
  // at rest: a control that has just turned enabled fades into its colours
  await animationsDone(control.page());
  const { fill, ink } = await control.evaluate((element) => {
    const style = getComputedStyle(element);
    return { fill: style.backgroundColor, ink: style.color };
  });
  return contrastRatio(rgbOf(fill), rgbOf(ink));
}

/**
 * The contrast between a text and the surface the screen shows around it: for a text on a
 * surface axe cannot measure, such as the toolkit's raised cards of the dark theme, whose
 * lighter shade is a background picture.
 */
export async function textContrast(page: Page, text: Locator): Promise<number> {
  await animationsDone(page);
  const surface = await surfaceAround(page, text);
  const ink = await text.evaluate((element) => getComputedStyle(element).color);
  const [r = 0, g = 0, b = 0, opacity = 1] = (ink.match(/[\d.]+/g) ?? []).map(Number);
  // A translucent colour as it shows over the surface.
  const over = (channel: number, index: number) =>
    channel * opacity + (surface[index] ?? 0) * (1 - opacity);
  return contrastRatio([over(r, 0), over(g, 1), over(b, 2)], surface);
}

/**
 * The share of a picture's drawn pixels (at least half opaque in its file) that stand out from
 * the surface the screen shows around it by at least `wanted` (3:1, as for the parts of a graphic).
 */
export async function legibleShare(page: Page, picture: Locator, wanted = 3): Promise<number> {
  const surface = await surfaceAround(page, picture);
  const pixels = await picture.evaluate((element) => {
    if (!(element instanceof HTMLImageElement)) throw new Error('Not a picture');
    const canvas = new OffscreenCanvas(element.naturalWidth, element.naturalHeight);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    context.drawImage(element, 0, 0);
    return Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data);
  });
  let drawn = 0;
  let legible = 0;
  for (let at = 0; at < pixels.length; at += 4) {
    const alpha = (pixels[at + 3] ?? 0) / 255;
    if (alpha < 0.5) continue;
    drawn += 1;
    // The pixel as it shows over the surface.
    const shown = [0, 1, 2].map(
      (channel) => (pixels[at + channel] ?? 0) * alpha + (surface[channel] ?? 0) * (1 - alpha),
    ) as unknown as Rgb;
    if (contrastRatio(shown, surface) >= wanted) legible += 1;
  }
  return drawn === 0 ? 0 : legible / drawn;
}

/** The colour the screen shows in the ring of pixels just outside the element (the most common). */
async function surfaceAround(page: Page, element: Locator): Promise<Rgb> {
  // Clear of the bars that stay on screen over the content.
  await element.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  const box = await element.boundingBox();
  if (box === null) throw new Error('The element is not on screen');
  const margin = 2;
  const shot = await page.screenshot({
    clip: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  });
  const ring = await page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${png}`)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const top = context.getImageData(0, 0, bitmap.width, 1).data;
    const bottom = context.getImageData(0, bitmap.height - 1, bitmap.width, 1).data;
    const colours: string[] = [];
    for (const row of [top, bottom]) {
      for (let at = 0; at < row.length; at += 4) {
        colours.push(`${row[at]},${row[at + 1]},${row[at + 2]}`);
      }
    }
    return colours;
  }, shot.toString('base64'));
  const counts = new Map<string, number>();
  for (const colour of ring) counts.set(colour, (counts.get(colour) ?? 0) + 1);
  const [common = '0,0,0'] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0] ?? [];
  return rgbOf(common);
}
