// A session as an earlier sign-in leaves it: the token and the flag in the app's encrypted store.
import type { Page } from '@playwright/test';

/** Stores `token` as the signed-in session, through the harness page open in `page`. */
export async function storeSession(page: Page, token: string): Promise<void> {
  await page.evaluate(async (value) => {
    const { PreferencesRepositoryImpl, SecureStoreWeb } = window.harness;
    const preferences = new PreferencesRepositoryImpl('token', new SecureStoreWeb());
    await preferences.save('token', value);
    await preferences.save('logged', true);
    // A save is only queued; a read behind it waits until both are written, before the page goes.
    await preferences.getToken();
  }, token);
}
