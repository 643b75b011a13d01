// The store tab as the browser tests see it.
import { expect, type Locator, type Page } from '@playwright/test';
import { openHarness } from './harness_page';
import { type Customer, customers, shop } from './shop';

/**
 * Stores a session for `customer` (and a theme, when given), then opens the app on the store.
 * The store's writes are only handed over when `save` resolves, so a read queued behind them
 * makes sure they have landed before the page goes away.
 */
export async function openStore(
  page: Page,
  { customer = customers.ana, theme }: { customer?: Customer; theme?: 'light' | 'dark' } = {},
): Promise<void> {
  const token = await shop.login(customer);
  await openHarness(page);
  await page.evaluate(
    async ([value, themeName]) => {
      const preferences = new window.harness.PreferencesRepositoryImpl(
        'token',
        new window.harness.SecureStoreWeb(),
      );
      await preferences.save('token', value);
      await preferences.save('logged', true);
      if (themeName !== undefined) {
        await preferences.setTheme(window.harness.ThemeModel.valueOf(themeName));
      }
      await preferences.getToken();
    },
    [token, theme] as const,
  );
  await page.goto('/');
  await expect(productRows(page)).toHaveCount(10);
}

/** The rows under "Ultimos productos". */
export function productRows(page: Page): Locator {
  return page.getByRole('region', { name: 'Ultimos productos' }).getByRole('listitem');
}

/** The category tiles of the carousel. */
export function categoryTiles(page: Page): Locator {
  return page.getByRole('region', { name: 'Categorias' }).getByRole('button');
}
