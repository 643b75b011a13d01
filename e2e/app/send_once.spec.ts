// Every press that creates or changes something on the server sends it once, even for two
// presses in the same moment, which no spinner can stop.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { alertTitled, openProfile } from '../support/account';
import { openSignedIn, openSignedOut, pressTwiceAtOnce } from '../support/app';
import { acknowledgeSwipeHint, addAddress, fillCart, placeOrder } from '../support/checkout';
import { deviceAt, mapPicker } from '../support/map_picker';
import { customers, shop } from '../support/shop';
import { loginScreen } from '../support/signin';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, context }) => {
  await shop.reset();
  // Inside the delivery area, for the new address.
  await deviceAt(page, context, { latitude: 13.4905, longitude: -88.1695 });
});

/**
 * A string name matches part of the accessible name regardless of case; a regular expression is
 * used below where just a fragment of a longer name is known.
 */
const button = (page: Page, name: string | RegExp): Locator => page.getByRole('button', { name });
// Acetaminofén 500 mg, "Caja 10 tabletas": eight reach the minimum order.
const eightAcetaminofen = [{ productId: 1, optionId: 11, quantity: 8 }];

/**
 * One press to be tried twice. The loop at the end of the file runs `ready`, clears the request
 * log, presses the returned button twice, waits for `answered` and then counts `request`.
 */
interface Press {
  readonly what: string;
  /** Opens the screen and fills what the press needs; returns the button. */
  readonly ready: (page: Page) => Promise<Locator>;
  /**
   * Spread into `shop.requestsTo`, so the order must stay method first, then path.
   */
  readonly request: readonly [method: string, path: string];
  /** Waits until the one request has been answered. */
  readonly answered: (page: Page) => Promise<void>;
}

/**
 * Each entry becomes a test of its own, named after `what`. What `ready` sends while preparing
 * doesn't count, since the log is cleared after it; the press under test itself must be left to
 * the loop.
 */
const presses: readonly Press[] = [
  {
    what: 'signing in',
    // Stops short of pressing: the filled form is handed back with its button, since the sign-in
    // request is the one being counted.
    ready: async (page) => {
      await openSignedOut(page);
      await loginScreen.expectShown(page);
      await loginScreen.email(page).fill(customers.ana.email);
      await loginScreen.password(page).fill(customers.ana.password);
      return loginScreen.button(page);
    },
    request: ['POST', '/login'],
    answered: async (page) =>
      await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible(),
  },
  {
    what: 'registering an account',
    // Opened by a signed-in customer, because a signed-out one who opens a path gets the login
    // alone.
    ready: async (page) => {
      await openSignedIn(page, customers.ana, '/register');
      await page.getByLabel('Nombre').fill('Beatriz');
      await page.getByLabel('Apellido').fill('Ramos');
      await page.getByLabel('Correo').fill('bea.ramos@correo.sv');
      await page.getByLabel('Contraseña').fill('s3creto1');
      return button(page, 'Registrar');
    },
    request: ['POST', '/user'],
    answered: async (page) =>
      await expect(page.getByRole('dialog').getByText('CUENTA REGISTRADA')).toBeVisible(),
  },
  {
    what: 'saving the profile',
    // The fields are sent as the dialog opened them; the test is about the number of requests, not
    // about what changed.
    ready: async (page) => {
      await openProfile(page, customers.ana);
      await button(page, 'Editar perfil').click();
      return alertTitled(page, 'Actualizar información').getByRole('button', {
        name: 'Actualizar',
      });
    },
    request: ['PATCH', '/user'],
    answered: async (page) => await expect(alertTitled(page, 'Datos actualizados')).toBeVisible(),
  },
  {
    what: 'changing the password',
    ready: async (page) => {
      await openProfile(page, customers.ana);
      await button(page, /Cambiar contraseña/).click();
      const dialog = alertTitled(page, 'Cambiar contraseña');
      // Without `exact`, "Contraseña" would also match "Repetir contraseña", and filling a locator
      // that matches two fields is an error in Playwright.
      await dialog.getByLabel('Contraseña', { exact: true }).fill('nueva-clave');
      await dialog.getByLabel('Repetir contraseña').fill('nueva-clave');
      return dialog.getByRole('button', { name: 'Actualizar' });
    },
    request: ['PATCH', '/password'],
    answered: async (page) => await expect(alertTitled(page, 'Datos actualizados')).toBeVisible(),
  },
  {
    what: 'marking a favourite',
    ready: async (page) => {
      await openSignedIn(page, customers.ana, '/product/12/home');
      const heart = button(page, 'Favorito');
      // Waits until the heart shows the product as not marked, so the press adds a favourite. Had
      // it been marked already, the press would mean the opposite change.
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      return heart;
    },
    request: ['POST', '/favorite/12'],
    // The favourites are read again once the server has answered the change.
    answered: async () =>
      await expect
        .poll(async () => (await shop.requestsTo('GET', '/favorite/1/10')).length)
        .toBe(1),
  },
  {
    what: 'adding to the cart',
    ready: async (page) => {
      await openSignedIn(page, customers.ana, '/product/12/home');
      return button(page, /Agregar al carrito/);
    },
    request: ['POST', '/cart'],
    answered: async (page) =>
      await expect(
        page.getByRole('dialog').getByText('Articulo agregado al carrito'),
      ).toBeVisible(),
  },
  {
    what: 'ordering the cart',
    ready: async (page) => {
      // The cart is filled before the app opens, so the cart screen finds it there when it loads.
      // Eight boxes are needed because a smaller cart may stay under the minimum order.
      await fillCart(customers.ana, eightAcetaminofen);
      await openSignedIn(page, customers.ana, '/cart');
      await acknowledgeSwipeHint(page);
      return button(page, 'PROCESAR ORDEN');
    },
    request: ['POST', '/orders'],
    // The heading of the next step serves as the sign that the order was answered.
    answered: async (page) =>
      await expect(page.getByRole('heading', { name: 'Completar orden' })).toBeVisible(),
  },
  {
    what: 'processing the order',
    ready: async (page) => {
      // The order is made by the helper, outside the press under test, and its id leads straight
      // to the processing screen. A payment choice is then checked before the button is handed
      // back.
      const orderId = await placeOrder(customers.ana, eightAcetaminofen);
      await openSignedIn(page, customers.ana, `/process/${orderId}`);
      await page.getByRole('radio', { name: /Contra entrega/ }).check();
      return button(page, 'PROCESAR ORDEN');
    },
    request: ['POST', '/orders/process'],
    answered: async (page) =>
      await expect(page.getByRole('dialog', { name: 'EXITO' })).toBeVisible(),
  },
  {
    what: "choosing the order's delivery address",
    ready: async (page) => {
      // The second address is added before the app opens, so the chooser has something other than
      // the current address to offer.
      await addAddress(customers.ana, {
        address: 'Barrio El Centro, cuarta calle oriente #7',
        phone: '7788-9900',
      });
      const orderId = await placeOrder(customers.ana, eightAcetaminofen);
      await openSignedIn(page, customers.ana, `/process/${orderId}`);
      await button(page, 'Cambiar direccion').click();
      // Here the address itself is the button that sends the change. `first()` settles on one
      // element if several names contain this text.
      return button(page, /Barrio El Centro, cuarta calle/).first();
    },
    request: ['PATCH', '/orders/address'],
    // Looked for inside the delivery region, because the same address also appears in the chooser
    // and would be found there before the change was answered.
    answered: async (page) =>
      await expect(
        page
          .getByRole('region', { name: 'DIRECCION DE ENVIO' })
          .getByText('Barrio El Centro, cuarta calle oriente #7'),
      ).toBeVisible(),
  },
  {
    what: 'saving a new address',
    ready: async (page) => {
      // Carlos starts with an empty address book, whose button is "Registrar Dirección". The
      // position set in `beforeEach` lies in the delivery area, which lets the picker's confirm
      // button become enabled.
      await openSignedIn(page, customers.carlos, '/address');
      await button(page, 'Registrar Dirección').click();
      await expect(mapPicker.confirm(page)).toBeEnabled();
      await mapPicker.confirm(page).click();
      await page.getByLabel('Nombre').fill('Carlos');
      await page.getByLabel('Apellido').fill('Hernández');
      await page.getByLabel('Teléfono').pressSequentially('77771234');
      return button(page, 'Registrar');
    },
    request: ['POST', '/address'],
    answered: async (page) =>
      await expect(page.getByRole('dialog', { name: 'Dirección registrada' })).toBeVisible(),
  },
  {
    what: 'saving an edited address',
    ready: async (page) => {
      // Ana already has an address, and its form needs no typing: confirming the map is enough to
      // reach the save button. Saving an edit is a PATCH, where a new address is a POST on the
      // same path.
      await openSignedIn(page, customers.ana, '/address');
      await button(page, 'Editar dirección de Ana María López').click();
      await expect(mapPicker.confirm(page)).toBeEnabled();
      await mapPicker.confirm(page).click();
      return button(page, 'Registrar');
    },
    request: ['PATCH', '/address'],
    answered: async (page) =>
      await expect(page.getByRole('dialog', { name: 'Dirección actualizada' })).toBeVisible(),
  },
];

for (const { what, ready, request, answered } of presses) {
  test(`${what}: two presses in one moment send one request`, async ({ page }) => {
    const target = await ready(page);
    await expect(target).toBeEnabled();
    // Has to stand between `ready` and the press. Later, it would erase the request to be counted;
    // left out, requests from the preparation could be counted too, such as a favourites read that
    // the favourite entry expects exactly once.
    await shop.clearRequests();
    await pressTwiceAtOnce(target);
    // The count is read after the answer is visible. Read straight after the press, it could still
    // be zero because the request hadn't reached the server.
    await answered(page);
    // Counted, not printed: the bodies hold passwords and tokens.
    expect((await shop.requestsTo(...request)).length).toBe(1);
  });
}
