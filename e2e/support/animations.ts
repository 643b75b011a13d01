// Waits for the page to come to rest before a screenshot or a measure of its colours: every
// running animation and transition that ends has ended (a spinner turns for good and is not
// waited for).
import type { Page } from '@playwright/test';

export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
