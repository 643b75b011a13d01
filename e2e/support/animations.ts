// Waiting for a screen to come to rest: its fades, slides and colour changes done.
import type { Page } from '@playwright/test';

/**
 * Resolves once no animation or transition with an end is running. Endless ones (spinners, the
 * launch mark) are left out: they never settle. One that ends may start another (a fade that
 * leads to a slide), so the page is asked again until none is left.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (;;) {
      const running = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(animation.effect?.getComputedTiming().endTime),
        );
      if (running.length === 0) return;
      await Promise.allSettled(running.map((animation) => animation.finished));
    }
  });
}
