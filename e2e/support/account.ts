// Page helpers of the account screens.
import { expect, type Page } from '@playwright/test';
import { openSignedIn } from './app';
import type { Customer } from './shop';

/**
 * Opens the profile tab signed in as `customer`. Until the home screen holds it, the tab runs on
 * a page of its own over the same machines (e2e/account/harness/profile.html).
 */
export async function openProfile(page: Page, customer: Customer): Promise<void> {
  await openSignedIn(page, customer, '/e2e/account/harness/profile.html');
  // The first opening of a page may wait for the dev server to bundle it.
  await expect(page.getByRole('heading', { name: 'Perfil' })).toBeVisible({ timeout: 15_000 });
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
