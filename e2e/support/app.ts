// Opening the app as a customer: signed out, or with a stored session (as after an earlier sign-in).
import type { Page } from '@playwright/test';
import { openHarness } from './harness_page';
import { type Customer, shop } from './shop';

/**
 * Stores a valid session for `customer` in the app's encrypted store (through the harness page of
 * the same origin), then opens `path`: start-up finds the token and opens the home screen, with
 * the screen of `path` on top of it when it is another route.
 */
export async function openSignedIn(page: Page, customer: Customer, path = '/'): Promise<void> {
  const token = await shop.login(customer);
  await openHarness(page);
  await page.evaluate(async (value) => {
    const preferences = new window.harness.PreferencesRepositoryImpl('token');
    await preferences.save('token', value);
    await preferences.save('logged', true);
    // Saves return before their writes land; a read comes after them in the store's queue, so
    // once it answers the session is stored and leaving the page cannot lose it.
    await preferences.getBool('logged');
  }, token);
  await page.goto(path);
}

/** Opens the app with nothing stored: the login screen. */
export async function openSignedOut(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
}
