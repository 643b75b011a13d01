// The home screen's drawer: the account, the dark mode, the sign-out and the about.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn } from '../support/app';
import { holdStoreBusy } from '../support/device_store';
import { harnessPath } from '../support/harness_page';
import { expectToast } from '../support/messages';
import { customers, shop } from '../support/shop';
import { homeScreen, loginScreen } from '../support/signin';

// The tests below count requests and arm their own situations, so each one starts from a freshly
// reset shop.
test.beforeEach(async () => {
  await shop.reset();
});

/**
 * Waits for the store tab before it opens the drawer, so that the drawer is not asked for while
 * the app is still starting. The returned locator is looked up anew at each use, which is why the
 * tests keep using it after the drawer has closed and opened again.
 */
async function openHomeDrawer(page: Page) {
  await openSignedIn(page, customers.ana);
  await homeScreen.expectOnStore(page);
  return homeScreen.openDrawer(page);
}

/**
 * The drawer's button carries the same name, so the dialog role is what tells the alert from it.
 * The locator can be made before the alert exists.
 */
function signOutAlert(page: Page) {
  return page.getByRole('dialog', { name: 'Cerrar sesión' });
}

test('the drawer shows the customer and takes the focus; the back key closes it', async ({
  page,
}) => {
  const drawer = await openHomeDrawer(page);
  await expect(drawer.getByText('Ana María López')).toBeVisible();
  await expect(drawer.getByText(customers.ana.email)).toBeVisible();
  // The anchors make the whole text count: "Version 1.0.0" passes, "Version 1.0" or a text with a
  // build suffix does not.
  await expect(drawer.getByText(/^Version \d+\.\d+\.\d+$/)).toBeVisible();
  await expect(drawer).toContainText('Ajustes');
  await expectAccessible(page);
  // Focus is inside, and the entries are reached with the keyboard.
  expect(await drawer.evaluate((menu) => menu.contains(document.activeElement))).toBe(true);
  // A single Tab has to land on "Favoritos", so the test also fixes where the focus starts: on the
  // stop just before that entry.
  await page.keyboard.press('Tab');
  await expect(drawer.getByRole('button', { name: 'Favoritos' })).toBeFocused();
  // Going back in the history plays the back key. It has to use up the drawer's step only, hence
  // the check below that the store is still there.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await homeScreen.expectOnStore(page);
});

test('"Favoritos" closes the drawer; "Direcciones" leaves it open underneath', async ({ page }) => {
  const drawer = await openHomeDrawer(page);
  await drawer.getByRole('button', { name: 'Direcciones' }).click();
  await expect(page).toHaveURL(/\/address$/);
  // The address screen was opened over the open drawer, so one step back has to uncover both the
  // home screen and the drawer.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: 'Favoritos' }).click();
  await expect(page).toHaveURL(/\/favorites$/);
  // The same step back as above, but "Favoritos" closed the drawer on its way out, so it must not
  // reappear with the home screen.
  await page.goBack();
  await expect(drawer).toBeHidden();
});

test('the sign-out alert: "NO", the close mark, the back key and the backdrop keep the session', async ({
  page,
}) => {
  const drawer = await openHomeDrawer(page);
  // One locator serves both openings of the alert in this test, because it is resolved at each use
  // and not here.
  const alert = signOutAlert(page);
  await drawer.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(alert).toContainText('¿Decea cerrar sesión?');
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'NO' }).click();
  await expect(alert).toBeHidden();
  await expect(drawer).toBeVisible();

  await drawer.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(alert).toBeVisible();
  // Back, a click at x 380, y 20 beside the alert and Escape are tried in a row. One visibility
  // check covers the three, and the close mark is pressed after it to show that the alert can
  // still be closed.
  await page.goBack();
  await page.mouse.click(380, 20);
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Cerrar' }).click();
  await expect(alert).toBeHidden();
  // Under the alert the drawer stayed open, and the customer signed in.
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText('Ana María López')).toBeVisible();
  // The one check is the one sent at start-up. A second would mean that dismissing the alert had
  // restarted the app or asked for the session again.
  expect(await shop.requestsTo('GET', '/verify')).toHaveLength(1);
});

test('"SI" signs out: the login is the only screen, also after a reload', async ({ page }) => {
  const drawer = await openHomeDrawer(page);
  await drawer.getByRole('button', { name: 'Cerrar sesión' }).click();
  await signOutAlert(page).getByRole('button', { name: 'SI' }).click();
  await loginScreen.expectShown(page);
  await expect(page).toHaveURL(/\/login$/);
  // A count of zero is stricter than hidden: the name must be gone from the page altogether, also
  // from a drawer that is merely out of sight.
  await expect(page.getByText('Ana María López')).toHaveCount(0);
  // This text would appear if a screen went on drawing the customer's fields after the customer
  // had been removed.
  await expect(page.getByText('undefined')).toHaveCount(0);
  // The home screen is not under the login: the back key only warns.
  await page.goBack();
  await expectToast(page, 'Pulse otra vez para salir');
  await loginScreen.expectShown(page);
  // Nothing is stored any more: the next start-up knows the answer without asking the shop.
  await shop.clearRequests();
  await page.reload();
  await loginScreen.expectShown(page);
  // The log was emptied before the reload, so the check sent at the first opening does not count
  // here. Waiting for the login first gives start-up the time to send one if it were going to.
  expect(await shop.requestsTo('GET', '/verify')).toEqual([]);
});

test('"SI" while the store is busy: the login shows only once the session is gone', async ({
  page,
}) => {
  const drawer = await openHomeDrawer(page);
  await drawer.getByRole('button', { name: 'Cerrar sesión' }).click();
  // The order matters: the hold starts after the drawer and the alert are up, so that it does not
  // slow down the opening, and before "SI", so that the removal of the session meets a busy store.
  await holdStoreBusy(page, 1500);
  await signOutAlert(page).getByRole('button', { name: 'SI' }).click();
  await loginScreen.expectShown(page);
  // A reload the moment the login shows finds no session.
  await page.reload();
  // Had the login been shown before the session was removed, this start-up would still find the
  // session and open the home screen.
  await loginScreen.expectShown(page);
  await expect(page).toHaveURL(/\/login$/);
});

test('the dark mode switch turns the app dark and back, keeping the screen', async ({ page }) => {
  await openSignedIn(page, customers.ana);
  // The test leaves the store tab first. If the theme change rebuilt the home screen, it would
  // fall back to its starting tab and the check of "Perfil" below would fail.
  await homeScreen.tab(page, 'Perfil').click();
  const drawer = await homeScreen.openDrawer(page);
  const darkMode = drawer.getByRole('switch', { name: 'Modo oscuro' });
  await expect(darkMode).not.toBeChecked();
  await darkMode.click();
  await expect(darkMode).toBeChecked();
  // The colour is compared as the browser computes it, in rgb form, and the check repeats until it
  // matches, so a gradual change of colour does no harm.
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(37, 37, 37)');
  // The dark colours are scanned twice, here with the drawer open and again after Escape with the
  // tab's own content in view.
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(homeScreen.tab(page, 'Perfil')).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page);
  await homeScreen.openDrawer(page);
  // The locator from the first opening finds the switch in the reopened drawer too, and the click
  // starts from the checked state that was left there.
  await darkMode.click();
  await expect(darkMode).not.toBeChecked();
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('"Acerca de" opens the about dialog, which its button and the back key close', async ({
  page,
}) => {
  const drawer = await openHomeDrawer(page);
  await drawer.getByRole('button', { name: /Acerca de/ }).click();
  // The dialog is looked up on the page and not in the drawer, by its own title, which differs
  // from the label of the entry that opens it.
  const about = page.getByRole('dialog', { name: 'Farmacia Solvira' });
  await expect(about).toContainText('1.0.0');
  await expect(about).toContainText('FARMACIA SOLVIRA · 2021');
  await expectAccessible(page);
  // Back takes away the topmost layer only: the dialog goes and the drawer under it stays. The
  // button "CERRAR" is held to the same result below.
  await page.goBack();
  await expect(about).toBeHidden();
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: /Acerca de/ }).click();
  await about.getByRole('button', { name: 'CERRAR' }).click();
  await expect(about).toBeHidden();
  await expect(drawer).toBeVisible();
});

test('two back presses on the home screen leave the app', async ({ page }) => {
  await openSignedIn(page, customers.ana);
  await homeScreen.expectOnStore(page);
  await page.goBack();
  await expectToast(page, 'Pulse otra vez para salir');
  // The toast is awaited before this press, so the first press is known to have been handled as a
  // warning and the second one is the one that leaves.
  await page.goBack();
  // Opening signed in passes through the harness page, so that page lies under the app in the
  // history and is where leaving ends up.
  await expect(page).toHaveURL(new RegExp(`${harnessPath}$`));
});
