// Every screen, dialog and alert passes the accessibility check, its controls are found by role
// and Spanish name, and the keyboard focus goes where a customer expects: into a drawer, an alert
// or a new screen, and back to what opened it when it closes.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { expectScreen, openSignedIn, openSignedOut } from '../support/app';
import { acknowledgeSwipeHint, fillCart, placeOrder } from '../support/checkout';
import { fillContrast, textContrast } from '../support/contrast';
import { deviceAt, mapPicker } from '../support/map_picker';
import { topScreen } from '../support/screen_checks';
import { customers, shop } from '../support/shop';
import { storeTheme } from '../support/store';

// Each test stands alone (its own page, its worker's shop reset): workers share them out.
test.describe.configure({ mode: 'parallel' });

// Runs before the dark theme group's own hook and before a test opens its page, so the shop and
// the device position are ready when the app starts.
test.beforeEach(async ({ page }) => {
  await shop.reset();
  // The map draws without tiles; the pickers open on a position inside the delivery area.
  await deviceAt(page, page.context(), { latitude: 13.4812, longitude: -88.1774 });
});

interface ScreenCheck {
  /**
   * Used three times: in the test's title, as the address opened when the row has no open of its
   * own, and as the screen expected afterwards. A custom open must therefore end on this path.
   */
  readonly path: string;
  /** Opens the screen (signed in as Ana unless told otherwise). */
  readonly open?: (page: Page) => Promise<void>;
  /** Controls the customer uses there, by role and name (a text names it exactly). */
  readonly controls: readonly (readonly ['button' | 'textbox' | 'radio', string | RegExp])[];
}

// Acetaminofén 500 mg, "Caja 10 tabletas" at 1.25: eight make the minimum of 10.00.
const eightAcetaminofen = [{ productId: 1, optionId: 11, quantity: 8 }] as const;

/**
 * One row makes two tests, one per theme. Paths must differ from row to row, because the test
 * titles are built from them and Playwright refuses duplicate titles in a file.
 */
const screens: readonly ScreenCheck[] = [
  {
    path: '/login',
    // The default would sign Ana in first, and the sign-in form has to be met without a session.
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
  {
    path: '/register',
    // Reached from the sign-in screen by its button, as a signed-out customer would, instead of by
    // its address.
    open: async (page) => {
      await openSignedOut(page);
      await page.getByRole('button', { name: 'REGISTRATE' }).click();
    },
    controls: [
      ['textbox', 'Nombre'],
      ['textbox', 'Apellido'],
      ['textbox', 'Correo'],
      ['button', 'Registrar'],
    ],
  },
  {
    path: '/category/1',
    controls: [
      ['button', 'Buscar producto'],
      ['button', /^Amoxicilina 500 mg/],
    ],
  },
  {
    path: '/product/12/home',
    controls: [
      ['radio', 'Frasco 60 cápsulas'],
      ['radio', 'Frasco 120 cápsulas'],
      ['button', 'Agregar uno'],
      ['button', 'Quitar uno'],
      ['button', 'Favorito'],
      ['button', /Agregar al carrito/],
    ],
  },
  { path: '/favorites', controls: [['button', 'Ver como lista']] },
  {
    path: '/cart',
    // The cart is filled before the page opens, so the first reading finds the eight tablets'
    // boxes: 8 x 1.25 = 10.00, where seven would make only 8.75. The hint is checked and then
    // closed here, because the sweep's own check is meant for the cart beneath it.
    open: async (page) => {
      await fillCart(customers.ana, eightAcetaminofen);
      await openSignedIn(page, customers.ana, '/cart');
      // the one-time hint is an alert of its own
      await expect(page.getByRole('dialog', { name: 'Eliminar del carrito' })).toBeVisible();
      await expectAccessible(page);
      await acknowledgeSwipeHint(page);
    },
    controls: [
      ['button', 'PROCESAR ORDEN'],
      ['button', 'Agregar uno de Acetaminofén 500 mg'],
      ['button', 'Quitar uno de Acetaminofén 500 mg'],
    ],
  },
  { path: '/settings', controls: [['button', /Tema/]] },
  { path: '/forms', controls: [['button', /Departamento y Municipio/]] },
  { path: '/simplerefresh', controls: [['button', 'Refrescar']] },
  { path: '/orderDetail', controls: [['button', 'Atrás']] },
];

const themes = ['light', 'dark'] as const;
/**
 * Pairs the screens with the themes: 13 rows and 2 themes give 26 tests, in the order /login
 * light, /login dark, /home light and so on.
 */
const sweep = screens.flatMap((check) => themes.map((theme) => ({ check, theme })));

for (const { check, theme } of sweep) {
  test(`${check.path} is accessible in the ${theme} theme`, async ({ page }) => {
    // Stored before the screen is opened, so the app starts in the theme under test.
    await storeTheme(page, theme);
    await (check.open ?? ((on: Page) => openSignedIn(on, customers.ana, check.path)))(page);
    await expectScreen(page, check.path);
    for (const [role, name] of check.controls) {
      // The search stays in the front screen, since a covered one may hold a control of the same
      // name. A string name must match whole, while exact has no effect on a pattern. first()
      // allows for a name that occurs twice, which would otherwise fail as ambiguous.
      await expect(topScreen(page).getByRole(role, { name, exact: true }).first()).toBeVisible();
    }
    // Comes after the controls are visible, so the check judges the loaded screen and not an
    // early, half-empty one.
    await expectAccessible(page);
  });
}

test('the drawer takes the focus and gives it back to the menu button', async ({ page }) => {
  await openSignedIn(page, customers.ana);
  const menu = page.getByRole('button', { name: 'Menú' });
  await menu.click();
  // The drawer and the button that opens it are both named Menú; only the role tells them apart.
  const drawer = page.getByRole('dialog', { name: 'Menú' });
  await expect(drawer).toBeVisible();
  // Polled because the focus may move a moment after the drawer becomes visible. contains() is
  // also true for the element itself, so focus on the drawer as a whole counts too.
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
    // After a single Tab the focus could still be inside by chance. Checking after each of four
    // presses also covers the step from the last control back to the first, which is where focus
    // would escape.
    await page.keyboard.press('Tab');
    await expect
      .poll(() => alert.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
  }
  // NO keeps the session, so the button that opened the alert is still there to take the focus
  // back.
  await alert.getByRole('button', { name: 'NO' }).click();
  await expect(alert).toBeHidden();
  await expect(signOut).toBeFocused();
});

test('a new screen takes the focus, and closing it gives it back to what opened it', async ({
  page,
}) => {
  await openSignedIn(page, customers.ana, '/address');
  const edit = page.getByRole('button', { name: 'Editar dirección de Ana María López' });
  // The button is focused and pressed by keyboard, so it surely holds the focus when the new
  // screen opens and is the element to return to at the end.
  await edit.focus();
  await page.keyboard.press('Enter');
  await expectScreen(page, '/edit_location_picker/1');
  // Covered screens are inert, so the last one that is not is the screen in front. Focus left on
  // the address list's button beneath would give false here.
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

test('the checkout, its address choice and its result alert', async ({ page }) => {
  const orderId = await placeOrder(customers.ana, eightAcetaminofen);
  // Opens the checkout directly by its address; the order was placed beforehand, so there is
  // something to load.
  await openSignedIn(page, customers.ana, `/process/${orderId}`);
  await expect(page.getByRole('heading', { name: 'DIRECCION DE ENVIO' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Cambiar direccion' }).click();
  await expectScreen(page, '/select_address');
  // Waiting for the address keeps the check from running on an empty list. The pattern must match
  // exactly one button, so a second address for Ana would fail here.
  await expect(page.getByRole('button', { name: /^Elegir / })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Atrás' }).click();
  // Back on the checkout, a payment has to be chosen before the order can be sent; the click below
  // waits until its button is enabled.
  await page.getByRole('radio', { name: /Contra entrega/ }).check();
  await page.getByRole('button', { name: 'PROCESAR ORDEN' }).click();
  const success = page.getByRole('dialog', { name: 'EXITO' });
  await expect(success).toBeVisible();
  await expect
    .poll(() => success.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
  await expectAccessible(page);
});

test('the search, the add-to-cart alert and the theme dialog, in the dark theme too', async ({
  page,
}) => {
  await openSignedIn(page, customers.ana, '/category/1');
  await topScreen(page).getByRole('button', { name: 'Buscar producto' }).click();
  await page.getByRole('searchbox', { name: 'Buscar' }).fill('omega');
  const search = page.getByRole('dialog', { name: 'Buscar producto' });
  // Waits for the result, so the check covers the search with its matches drawn and not just the
  // empty field.
  await expect(search.getByRole('button', { name: /Omega 3/ })).toBeVisible();
  await expectAccessible(page);
  await search.getByRole('button', { name: /Omega 3/ }).click();
  await page.getByRole('button', { name: /Agregar al carrito/ }).click();
  const added = page.getByRole('dialog', { name: 'Articulo agregado al carrito' });
  await expect(added.getByRole('button', { name: 'VER CARRITO' })).toBeVisible();
  await expectAccessible(page);

  // A full page load, which also clears away the alert that is still open.
  await page.goto('/settings');
  await page.getByRole('button', { name: /Tema/ }).click();
  const themes = page.getByRole('dialog', { name: 'Seleccionar tema' });
  await expect(themes.getByRole('radio', { name: 'Oscuro' })).toBeVisible();
  await expectAccessible(page);
  await themes.getByRole('radio', { name: 'Oscuro' }).click();
  await expect(themes).toBeHidden();
  // The same screen is checked again because its colours have just changed to the dark ones.
  await expectAccessible(page);
  // Loads the app afresh, so the choice of Oscuro has to outlast the reload for the checks from
  // here on to cover the dark home screen and drawer.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Ultimos productos' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(page.getByRole('dialog', { name: 'Menú' })).toBeVisible();
  await expectAccessible(page);
});

// Where the dark theme lays text on a raised card, axe cannot tell the card's shade (the toolkit
// draws it as a background picture): those texts are measured on the screen itself.
test.describe('in the dark theme', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // This hook follows the file's outer one, so the theme is stored after the shop's reset and
  // before the test opens the app.
  test.beforeEach(async ({ page }) => {
    await storeTheme(page, 'dark');
  });

  test("the map picker's confirm button shows its mark", async ({ page }) => {
    await openSignedIn(page, customers.ana, '/location_picker');
    await mapPicker.expectAddressShown(page, /San Miguel/);
    // A mark on a button needs a contrast of 3 to 1, while the small texts measured in the tests
    // below need 4.5 to 1.
    expect(await fillContrast(mapPicker.confirm(page))).toBeGreaterThanOrEqual(3);
    await expectAccessible(page);
  });

  test("an order card's date and quantities read on the card", async ({ page }) => {
    await openSignedIn(page, customers.ana, '/');
    await page
      .getByRole('navigation', { name: 'Secciones' })
      .getByRole('button', { name: 'Ordenes' })
      .click();
    // Ana's one order, the first card: it starts opened.
    const card = page.getByRole('article', { name: 'ORDEN # 1' });
    const quantity = card.getByText(' x 2');
    // The quantity belongs to the opened part of the card, so seeing it proves that the card is
    // drawn and open before any colour is measured.
    await expect(quantity).toBeVisible();
    for (const caption of [card.getByText('2024-11-04 16:20'), quantity]) {
      expect(await textContrast(page, caption)).toBeGreaterThanOrEqual(4.5);
    }
    await expectAccessible(page);
  });

  test("the address form's errors", async ({ page }) => {
    await openSignedIn(page, customers.ana, '/location_picker');
    await mapPicker.expectAddressShown(page, /San Miguel/);
    // Confirming the position leads on to the address form, so the address has to be shown first.
    await mapPicker.confirm(page).click();
    await expect(page.getByRole('heading', { name: 'Agregar dirección' })).toBeVisible();
    // Sent with nothing typed in, so that the three errors appear together in one go.
    await page.getByRole('button', { name: 'Registrar' }).click();
    const errors = ['Ingrese un nombre', 'Ingrese un apellido', 'Ingrese un teléfono válido'];
    for (const error of errors) {
      const text = page.getByText(error);
      await expect(text).toBeVisible();
      // Measured from the screen once the text is visible; a contrast of 4.4 would already fail.
      expect(await textContrast(page, text)).toBeGreaterThanOrEqual(4.5);
    }
    await expectAccessible(page);
  });
});
