// Where the screen on top is, and whether the screens have come to rest: none sliding, nothing
// loading, everything drawn.
import { expect, type Locator, type Page } from '@playwright/test';

/** The screen on top; the ones it covers are inert. */
export function topScreen(page: Page): Locator {
  return page.locator('.screen:not([inert])').last();
}

/**
 * The screen on top is idle: no spinner, no pull-to-refresh header or footer still loading.
 * Covered screens are inert and are not looked at.
 */
export async function expectNothingLoading(page: Page): Promise<void> {
  const top = topScreen(page);
  const busy = top.locator('.MuiCircularProgress-root, .MuiLinearProgress-root').filter({
    visible: true,
  });
  await expect(busy, 'a spinner is still turning').toHaveCount(0);
  await expect(
    top.getByText(/^(Refrescando productos?|Cargando más|Cargando productos)$/).filter({
      visible: true,
    }),
    'a list is still loading',
  ).toHaveCount(0);
}

/** No screen slides in or out any more: the one on top is the only one shown. */
export async function expectScreensStill(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            [...document.querySelectorAll('.screen')].filter((screen) =>
              screen.getAnimations().some((slide) => slide.playState === 'running'),
            ).length,
        ),
      { message: 'a screen is still sliding' },
    )
    .toBe(0);
}

/**
 * Resolves once the page has drawn two more frames: what it had set in motion by then (a state
 * to render, a part whose code has arrived) is on screen.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let frame = 0; frame < 2; frame += 1) {
      await new Promise((drawn) => requestAnimationFrame(drawn));
    }
  });
}
