// Which alerts the app has raised up to a moment, known without waiting for the clock.
import { expect, type Page } from '@playwright/test';
import { seenMessages } from './messages';
import { homeScreen } from './signin';

/**
 * The alerts the page has shown before this call, once every alert already raised has shown.
 * The app shows its alerts in the order they were raised, so the home drawer's sign-out alert,
 * raised here, comes in only after any raised before it. Call it on the home screen; it answers
 * "NO", which leaves the customer signed in and the drawer open.
 */
export async function alertsShownSoFar(page: Page): Promise<readonly string[]> {
  const drawer = await homeScreen.openDrawer(page);
  await drawer.getByRole('button', { name: 'Cerrar sesión' }).click();
  const signOut = page.getByRole('dialog', { name: 'Cerrar sesión' });
  await expect(signOut).toBeVisible();
  const { alerts } = await seenMessages(page);
  expect(alerts.at(-1)).toContain('¿Decea cerrar sesión?');
  await signOut.getByRole('button', { name: 'NO' }).click();
  await expect(signOut).toBeHidden();
  return alerts.slice(0, -1);
}
