import { test as base, expect, type Page } from '@playwright/test';
import { recordMessages } from './messages';

export const harnessPath = '/e2e/harness/index.html';

/** Opens the harness page and waits until `window.harness` is there. */
export async function openHarness(page: Page): Promise<void> {
  await recordMessages(page);
  await page.goto(harnessPath);
  await expect(page.locator('body[data-harness="ready"]')).toBeAttached();
}

/** Tests get a page already on the harness, with `window.harness` ready to call. */
export const test = base.extend<{ harness: Page }>({
  harness: async ({ page }, use) => {
    await openHarness(page);
    await use(page);
  },
});

export { expect };
