// Waits for the page to come to rest before a screenshot: every animation and transition that
// ends has ended (a spinner turns for good and is not waited for).
import type { Page } from '@playwright/test';

export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
