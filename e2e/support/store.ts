// The store tab as the browser tests see it.
import { expect, type Locator, type Page } from '@playwright/test';
import { openSignedIn } from './app';
import { openHarness } from './harness_page';
import { customers } from './shop';

/** Opens the app signed in as Ana on the store and waits for its first page of products. */
export async function openStore(page: Page): Promise<void> {
  await openSignedIn(page, customers.ana);
  await expect(productRows(page)).toHaveCount(10);
}

/** Stores the theme choice, as the settings screen would, for the next opening of the app. */
export async function storeTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await openHarness(page);
  await page.evaluate(async (name) => {
    const { PreferencesRepositoryImpl, SecureStoreWeb, ThemeModel } = window.harness;
    const preferences = new PreferencesRepositoryImpl('token', new SecureStoreWeb());
    await preferences.setTheme(ThemeModel.valueOf(name));
    // A save is only queued; a read behind it waits until it is written.
    await preferences.getTheme();
  }, theme);
}

/** The rows under "Ultimos productos". */
export function productRows(page: Page): Locator {
  return page.getByRole('region', { name: 'Ultimos productos' }).getByRole('listitem');
}

/** The category tiles of the carousel. */
export function categoryTiles(page: Page): Locator {
  return page.getByRole('region', { name: 'Categorias' }).getByRole('button');
}
