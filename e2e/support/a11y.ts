// The accessibility check every screen test runs: no serious or critical axe-core violation.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export async function expectAccessible(page: Page): Promise<void> {
  await animationsDone(page);
  const results = await new AxeBuilder({ page }).analyze();
  const severe = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(severe).toEqual([]);
}

/**
 * Waits until every animation and transition that has an end has ended: a colour read halfway
 * (a button just enabled, fading to its colours) is neither the old one nor the new. Spinners
 * turn forever and are left turning.
 */
async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) =>
        Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY),
      );
    // A cancelled one (its element gone) rejects `finished`: it has ended all the same.
    await Promise.allSettled(ending.map((animation) => animation.finished));
  });
}
