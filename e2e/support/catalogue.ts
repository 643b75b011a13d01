// Page helpers of the catalogue screens: the picture flights a tap starts.
import { expect, type Page } from '@playwright/test';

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

/**
 * Waits until the screen on top holds the tagged picture of product `id`: a picture that flies
 * into it starts flying the moment it comes in, so from here `flights` is complete.
 */
export async function expectProductPicture(page: Page, id: number): Promise<void> {
  await expect(
    page.locator(`.screen:not([inert]) [data-hero-tag="product__${id}"]`),
  ).toBeAttached();
}
