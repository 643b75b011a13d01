// Waits for the page to come to rest before a screenshot or a measure of its colours: every
// running animation and transition that ends has ended (a spinner turns for good and is not
// waited for).
import type { Page } from '@playwright/test';

export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // One that ends may start another (a fade that leads to a slide): asked again until none runs.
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
