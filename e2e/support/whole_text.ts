// Whether a text shows whole: laid out inside its own box (an ellipsis or a line clamp cuts what
// lies beyond it) and inside the screen, and how many lines it takes.
import { expect, type Locator } from '@playwright/test';

/** Waits until the whole text lies inside its box and the screen. */
export async function expectWholeText(text: Locator): Promise<void> {
  await expect
    .poll(() =>
      text.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const laidOut = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        // The letters' own height may stand out of a tight line height by a little; a cut line or
        // letter lies a whole line or letter beyond the box.
        const slack = Number.parseFloat(getComputedStyle(element).fontSize) / 4;
        return (
          laidOut.left >= Math.max(box.left, 0) - slack &&
          laidOut.right <= Math.min(box.right, window.innerWidth) + slack &&
          laidOut.top >= box.top - slack &&
          laidOut.bottom <= box.bottom + slack
        );
      }),
    )
    .toBe(true);
}

/** The lines the text takes. */
export function linesOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
    return tops.size;
  });
}
