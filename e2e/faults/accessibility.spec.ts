// Every screen, dialog and alert passes the accessibility check, its controls are found by role
// and Spanish name, and the keyboard focus goes where a customer expects: into a drawer, an alert
// or a new screen, and back to what opened it when it closes.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expectScreen, openSignedIn, openSignedOut } from '../support/app';
import { deviceAt } from '../support/map_picker';
import { customers, shop } from '../support/shop';

test.beforeEach(async ({ page }) => {
  await shop.reset();
  // The map draws without tiles; the pickers open on a position inside the delivery area.
  await deviceAt(page, page.context(), { latitude: 13.4812, longitude: -88.1774 });
});

interface ScreenCheck {
  readonly path: string;
  /** Opens the screen (signed in as Ana unless told otherwise). */
  readonly open?: (page: Page) => Promise<void>;
  /** Controls the customer uses there, by role and name. */
  readonly controls: readonly (readonly ['button' | 'textbox' | 'radio' | 'switch', string])[];
}

const screens: readonly ScreenCheck[] = [
  {
    path: '/login',
    open: (page) => openSignedOut(page),
    controls: [
      ['textbox', 'Correo'],
      ['textbox', 'Contraseña'],
      ['button', 'Iniciar sesion'],
      ['button', 'REGISTRATE'],
    ],
  },
  {
    path: '/home',
    controls: [
      ['button', 'Menú'],
      ['button', 'Carrito'],
      ['button', 'Buscar producto'],
      ['button', 'Ordenes'],
      ['button', 'Tienda'],
      ['button', 'Perfil'],
    ],
  },
  {
    path: '/address',
    controls: [
      ['button', 'Agregar dirección'],
      ['button', 'Editar dirección de Ana María López'],
    ],
  },
  {
    path: '/location_picker',
    controls: [['button', 'Confirmar ubicación']],
  },
];

for (const check of screens) {
  test(`${check.path} is accessible`, async ({ page }) => {
    await (check.open ?? ((on: Page) => openSignedIn(on, customers.ana, check.path)))(page);
    await expectScreen(page, check.path);
    for (const [role, name] of check.controls) {
      await expect(page.getByRole(role, { name, exact: true }).first()).toBeVisible();
    }
    await expectAccessible(page);
  });
}

test('the drawer takes the focus and gives it back to the menu button', async ({ page }) => {
  await openSignedIn(page, customers.ana);
  const menu = page.getByRole('button', { name: 'Menú' });
  await menu.click();
  const drawer = page.getByRole('dialog', { name: 'Menú' });
  await expect(drawer).toBeVisible();
  await expect
    .poll(() => drawer.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(menu).toBeFocused();
});

test('the sign-out alert keeps the focus inside until it closes', async ({ page }) => {
  await openSignedIn(page, customers.ana);
  await page.getByRole('button', { name: 'Menú' }).click();
  const signOut = page.getByRole('button', { name: 'Cerrar sesión' });
  await signOut.click();
  const alert = page.getByRole('dialog', { name: 'Cerrar sesión' });
  await expect(alert.getByRole('button', { name: 'SI' })).toBeVisible();
  await expectAccessible(page);
  // Tabbing goes round the alert's own controls only.
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    await expect
      .poll(() => alert.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
  }
  await alert.getByRole('button', { name: 'NO' }).click();
  await expect(alert).toBeHidden();
  await expect(signOut).toBeFocused();
});

test('a new screen takes the focus, and closing it gives it back to what opened it', async ({
  page,
}) => {
  await openSignedIn(page, customers.ana, '/address');
  const edit = page.getByRole('button', { name: 'Editar dirección de Ana María López' });
  await edit.focus();
  await page.keyboard.press('Enter');
  await expectScreen(page, '/edit_location_picker/1');
  await expect
    .poll(() =>
      page
        .locator('.screen:not([inert])')
        .last()
        .evaluate((element) => element.contains(document.activeElement)),
    )
    .toBe(true);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expectScreen(page, '/address');
  await expect(edit).toBeFocused();
});
