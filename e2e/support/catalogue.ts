// Page helpers of the catalogue screens: the picture flights a tap starts.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    heroFlights?: string[];
  }
}

/** From now on, records the tag of every picture that flies between screens. */
export async function recordFlights(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.heroFlights = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          const tag = node instanceof HTMLElement ? node.dataset.heroFlight : undefined;
          if (tag !== undefined) window.heroFlights?.push(tag);
        }
      }
    }).observe(document.body, { childList: true });
  });
}

/** The tags of the pictures that flew since `recordFlights`. */
export function flights(page: Page): Promise<string[]> {
  return page.evaluate(() => window.heroFlights ?? []);
}
