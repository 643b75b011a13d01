// The fault matrix of the cart, the orders tab, the checkout and its address choice.
import { expect, type Page, test } from '@playwright/test';
import { openSignedIn } from '../support/app';
import { acknowledgeSwipeHint, fillCart, placeOrder } from '../support/checkout';
import { type Outcome, playRows, type ScreenCall } from '../support/fault_matrix';
import { refusalEndsSession, toastRule } from '../support/fault_rules';
import { type FaultKind, refusalMessage } from '../support/faults';
import { watchPage } from '../support/settled';
import { customers } from '../support/shop';

// Acetaminofén 500 mg, "Caja 10 tabletas" at 1.25: eight make the minimum of 10.00.
const acetaminofen = { productId: 1, optionId: 11, quantity: 8 } as const;
const acetaminofenLine = (page: Page) => page.getByRole('article', { name: 'Acetaminofén 500 mg' });

/** The cart's rule: its machine's texts, and a refusal ("No se encontraron datos") ends the sign-in. */
const cartRule = toastRule({ toast: 'No se encontraron datos', endsOn: '/login' });

const cartOpening: ScreenCall = {
  endpoint: { method: 'GET', path: '/cart' },
  open: async (page) => {
    await fillCart(customers.ana, [acetaminofen]);
    await openSignedIn(page, customers.ana, '/cart');
  },
  ready: async (page) => {
    await expect(page.getByText('No hay articulos en tu carrito')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Vamos a explorar' })).toBeEnabled();
  },
  outcomes: cartRule,
};

const cartOrder: ScreenCall = {
  endpoint: { method: 'POST', path: '/orders' },
  open: async (page) => {
    await fillCart(customers.ana, [acetaminofen]);
    await openSignedIn(page, customers.ana, '/cart');
    await acknowledgeSwipeHint(page);
    // a quantity changed on screen, which must survive a failed order
    await acetaminofenLine(page)
      .getByRole('button', { name: 'Agregar uno de Acetaminofén 500 mg' })
      .click();
  },
  trigger: (page) => page.getByRole('button', { name: 'PROCESAR ORDEN' }).click(),
  ready: async (page) => {
    await expect(page.getByRole('button', { name: 'PROCESAR ORDEN' })).toBeEnabled();
  },
  kept: async (page) => {
    await expect(
      acetaminofenLine(page).getByRole('status', { name: 'Cantidad de Acetaminofén 500 mg' }),
    ).toHaveText('9');
  },
  // A refused order says the shop's own reason.
  outcomes: toastRule(refusalEndsSession),
};

/** A removal the server did not carry out puts the line back, with the cart's message. */
const cartRemoval: ScreenCall = {
  endpoint: { method: 'DELETE', path: '/cart/*' },
  open: async (page) => {
    await fillCart(customers.ana, [acetaminofen]);
    const watch = watchPage(page);
    await openSignedIn(page, customers.ana, '/cart');
    // the hint shows only until it has been acknowledged once; the lines wait under it. Whether
    // it comes is known once the cart has loaded and the page has come to rest.
    const hint = page.getByRole('dialog', { name: 'Eliminar del carrito' });
    await expect(hint.or(acetaminofenLine(page))).toBeVisible();
    await watch.settled();
    if (await hint.isVisible()) await acknowledgeSwipeHint(page);
  },
  trigger: async (page) => {
    await page.getByRole('button', { name: 'Eliminar Acetaminofén 500 mg' }).focus();
    await page.keyboard.press('Enter');
  },
  ready: async (page) => {
    await expect(page.getByRole('button', { name: 'PROCESAR ORDEN' })).toBeEnabled();
  },
  kept: async (page) => {
    await expect(acetaminofenLine(page)).toBeVisible();
  },
  outcomes: cartRule,
  fresh: true,
};

const ordersTab = (page: Page, name: 'Ordenes' | 'Tienda') =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name });

/** The orders tab loads its list each time it is shown. */
const ordersList: ScreenCall = {
  endpoint: { method: 'GET', path: '/orders' },
  open: (page) => openSignedIn(page, customers.ana),
  trigger: async (page) => {
    await ordersTab(page, 'Tienda').click();
    await ordersTab(page, 'Ordenes').click();
  },
  ready: async (page) => {
    await expect(page.getByText('No hay ordenes')).toBeVisible();
    await expect(ordersTab(page, 'Tienda')).toBeEnabled();
  },
  outcomes: toastRule({ toast: 'Sesión no válida, no se pudo obtener las ordenes' }),
};

// The checkout's alerts: the connection alert closes the checkout, an error answer's stays.
const connectionAlert: Outcome = {
  alert: 'No se pudo estableser la conexion con el servidor',
  endsOn: '/home',
};
const checkoutRule: Readonly<Record<FaultKind, Outcome>> = {
  html502: connectionAlert,
  notJson200: connectionAlert,
  unexpectedCode200: connectionAlert,
  dropped: connectionAlert,
  timeout: connectionAlert,
  refused401: { alert: refusalMessage },
};

async function openCheckout(page: Page): Promise<number> {
  const orderId = await placeOrder(customers.ana, [acetaminofen]);
  await openSignedIn(page, customers.ana, `/process/${orderId}`);
  return orderId;
}

const checkoutOpening: ScreenCall = {
  endpoint: { method: 'GET', path: '/orders/*' },
  open: async (page) => {
    await openCheckout(page);
  },
  ready: async (page) => {
    await expect(page.getByText('No se encontró la orden')).toBeVisible();
  },
  outcomes: checkoutRule,
};

const cardNumber = (page: Page) => page.getByRole('textbox', { name: 'Numero de tarjeta' });

const payment: ScreenCall = {
  endpoint: { method: 'POST', path: '/orders/process' },
  open: async (page) => {
    await openCheckout(page);
    await page.getByRole('radio', { name: /Tarjeta/ }).check();
    await cardNumber(page).fill('4242424242424242');
    await page.getByRole('textbox', { name: 'MM' }).fill('12');
    await page.getByRole('textbox', { name: 'YY' }).fill('30');
    await page.getByRole('textbox', { name: 'CVC' }).fill('987');
  },
  trigger: (page) => page.getByRole('button', { name: 'PROCESAR ORDEN' }).click(),
  ready: async (page) => {
    await expect(page.getByRole('button', { name: 'PROCESAR ORDEN' })).toBeEnabled();
  },
  kept: async (page) => {
    await expect(page.getByRole('radio', { name: /Tarjeta/ })).toBeChecked();
    await expect(cardNumber(page)).toHaveValue('4242 4242 4242 4242');
  },
  outcomes: checkoutRule,
};

async function openAddressChoice(page: Page): Promise<void> {
  if (await page.getByRole('heading', { name: 'Direcciónes' }).isVisible()) {
    await page.getByRole('button', { name: 'Atrás' }).click();
  }
  await page.getByRole('button', { name: 'Cambiar direccion' }).click();
}

/** The address choice over the checkout shows no message; it shows what it has. */
const addressChoice: ScreenCall = {
  endpoint: { method: 'GET', path: '/address' },
  open: async (page) => {
    await openCheckout(page);
  },
  trigger: openAddressChoice,
  ready: async (page) => {
    await expect(page.getByText('No hay direcciones registradas')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Registrar Dirección' })).toBeEnabled();
  },
  outcomes: {
    html502: {},
    notJson200: {},
    unexpectedCode200: {},
    dropped: {},
    timeout: {},
    refused401: {},
  },
};

/** Choosing an address closes the choice; the checkout tells how saving it went. */
const addressChosen: ScreenCall = {
  endpoint: { method: 'PATCH', path: '/orders/address' },
  open: async (page) => {
    await openCheckout(page);
  },
  trigger: async (page) => {
    await openAddressChoice(page);
    await page
      .getByRole('button', { name: /^Elegir / })
      .first()
      .click();
  },
  ready: async (page) => {
    await expect(page.getByRole('button', { name: 'Cambiar direccion' })).toBeEnabled();
  },
  outcomes: checkoutRule,
};

// Each test stands alone (its own page, its worker's shop reset): workers share them out.
test.describe.configure({ mode: 'parallel' });

// The endpoints as the screens call them.
const calls: readonly (readonly [string, ScreenCall])[] = [
  ['GET /cart (cart opening)', cartOpening],
  ['DELETE /cart/{id} (cart removal)', cartRemoval],
  ['POST /orders (cart order)', cartOrder],
  ['GET /orders (orders tab)', ordersList],
  ['GET /orders/{id} (checkout opening)', checkoutOpening],
  ['POST /orders/process (payment)', payment],
  ['GET /address (address choice)', addressChoice],
  ['PATCH /orders/address (address chosen)', addressChosen],
];

for (const [title, call] of calls) {
  test(title, ({ page }) => playRows(page, call));
}
