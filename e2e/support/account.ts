// Page helpers of the account screens.
import { expect, type Page } from '@playwright/test';
import { openSignedIn } from './app';
import type { Customer } from './shop';
import { homeScreen } from './signin';

/** Opens the home screen signed in as `customer`, on its profile tab. */
export async function openProfile(page: Page, customer: Customer): Promise<void> {
  await openSignedIn(page, customer);
  await homeScreen.tab(page, 'Perfil').click();
  await expect(page.getByRole('heading', { name: 'Perfil' })).toBeVisible();
}

/** The alert shown now, by its title. */
export function alertTitled(page: Page, title: string) {
  return page.getByRole('dialog', { name: title });
}

/** Opens a searchable select's dialog, narrows it by `search` and picks the option `name`. */
export async function pickOption(page: Page, select: string, search: string, name: string) {
  await page.getByRole('textbox', { name: select }).click();
  const dialog = page.getByRole('dialog', { name: select });
  await dialog.getByRole('textbox', { name: 'Buscar' }).fill(search);
  await dialog.getByRole('button', { name, exact: true }).click();
  await expect(dialog).toBeHidden();
}
