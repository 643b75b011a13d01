// Opening the app as a customer: signed out, or with a stored session (as after an earlier sign-in).
import { expect, type Locator, type Page } from '@playwright/test';
import { openHarness } from './harness_page';
import { type Customer, shop } from './shop';
import { storeSession } from './stored_session';

/**
 * Stores a valid session for `customer` in the app's encrypted store (through the harness page of
 * the same origin), then opens `path`: start-up finds the token and opens the home screen, with
 * the screen of `path` on top of it when it is another route.
 */
export async function openSignedIn(page: Page, customer: Customer, path = '/'): Promise<void> {
  const token = await shop.login(customer);
  await openHarness(page);
  await storeSession(page, token);
  await page.goto(path);
}

/** Opens the app with nothing stored: the login screen. */
export async function openSignedOut(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}

/** Waits until the app shows the screen of `path` on top (start-up has finished). */
export async function expectScreen(page: Page, path: string): Promise<void> {
  await expect(page.locator(`.screen[data-path="${path}"]:not([inert])`)).toBeVisible();
}

/** The short toast at the bottom of the screen (one at a time). */
export function toast(page: Page): Locator {
  return page.locator('.MuiSnackbar-root [role="status"]');
}
