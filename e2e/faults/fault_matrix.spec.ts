// Every call a screen makes, under every way the network or the server can fail: the screen ends
// idle and usable, says what its rule says (or nothing), keeps what the customer entered, and
// sends nothing that creates something twice. One test per endpoint; its faults are the rows.
import { expect, type Page, test } from '@playwright/test';
import { pickOption } from '../support/account';
import { expectScreen, openSignedIn, openSignedOut } from '../support/app';
import { acknowledgeSwipeHint, fillCart, placeOrder } from '../support/checkout';
import {
  type FaultKind,
  type Outcome,
  playRows,
  refusalMessage,
  type ScreenCall,
  topScreen,
} from '../support/faults';
import { deviceAt, mapPicker } from '../support/map_picker';
import { forgetMessages, recordMessages } from '../support/messages';
import { pagedTexts, scrollToListEnd } from '../support/paged_list';
import { customers } from '../support/shop';
import { productRows } from '../support/store';

// Each test stands alone (its own page, its worker's shop reset): workers share them out.
test.describe.configure({ mode: 'parallel' });

// The texts of the machines' error mapping, as the customer reads them ("conextar" sic).
const noConnection = 'No se pudo conextar con el servidor';
const unhandled = 'Error no controlado';

const toSignIn: Outcome = { endsOn: '/login' };

/**
 * The rule of the screens that toast every error status: the fixed texts of the mapping for
 * what carries no usable body code, and `refused` for the shop's 401.
 */
function toastRule(refused: Outcome): Readonly<Record<FaultKind, Outcome>> {
  return {
    html502: { toast: unhandled },
    notJson200: { toast: unhandled },
    unexpectedCode200: { toast: unhandled },
    dropped: { toast: noConnection },
    timeout: { toast: noConnection },
    refused401: refused,
  };
}

/** Store, category, product and cart: a refusal is toasted and ends the sign-in. */
const refusalEndsSession: Outcome = { toast: refusalMessage, endsOn: '/login' };

/** Start-up's token check: whatever goes wrong, the login opens, and nothing is said. */
const verify: ScreenCall = {
  endpoint: { method: 'GET', path: '/verify' },
  open: (page) => openSignedIn(page, customers.ana),
  outcomes: {
    html502: toSignIn,
    notJson200: toSignIn,
    unexpectedCode200: toSignIn,
    dropped: toSignIn,
    timeout: toSignIn,
    refused401: toSignIn,
  },
};

async function openLogin(page: Page): Promise<void> {
  await openSignedOut(page);
  await expectScreen(page, '/login');
}

const login: ScreenCall = {
  endpoint: { method: 'POST', path: '/login' },
  open: openLogin,
  trigger: async (page) => {
    await page.getByRole('textbox', { name: 'Correo' }).fill(customers.ana.email);
    await page.getByRole('textbox', { name: 'Contraseña' }).fill(customers.ana.password);
    await page.getByRole('button', { name: 'Iniciar sesion' }).click();
  },
  ready: async (page) => {
    await expect(page.getByRole('button', { name: 'Iniciar sesion' })).toBeEnabled();
    await expect(page.getByRole('textbox', { name: 'Correo' })).toBeEditable();
    await expect(page.getByRole('textbox', { name: 'Contraseña' })).toBeEditable();
  },
  kept: async (page) => {
    await expect(page.getByRole('textbox', { name: 'Correo' })).toHaveValue(customers.ana.email);
    await expect(page.getByRole('textbox', { name: 'Contraseña' })).toHaveValue(
      customers.ana.password,
    );
  },
  outcomes: toastRule({ toast: refusalMessage }),
};

/** The store with its rows after a failed load: it can be reloaded. */
async function storeReady(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Menú' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Refrescar' })).toBeEnabled();
}

/** A list whose first page failed: its failed view and retry stand in its place. */
async function retryInListPlace(page: Page): Promise<void> {
  await expect(topScreen(page).getByRole('button', { name: 'Reintentar' })).toBeEnabled();
}

/** The store after a failed first load: the retry in the list's place, the drawer at hand. */
async function storeOpeningReady(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Menú' })).toBeEnabled();
  await retryInListPlace(page);
  await expect(page.getByRole('heading', { name: 'Ultimos productos' })).toHaveCount(0);
}

async function storeLoaded(page: Page): Promise<void> {
  await openSignedIn(page, customers.ana);
  await expect(productRows(page)).toHaveCount(10);
}

/** The store opening: the categories, then page 1, both asked by the home screen. */
function storeOpening(path: string): ScreenCall {
  return {
    endpoint: { method: 'GET', path },
    open: (page) => openSignedIn(page, customers.ana),
    ready: storeOpeningReady,
    outcomes: {
      ...toastRule(refusalEndsSession),
      // the categories' own code is not looked at: the products show, the categories do not
      ...(path === '/categories' ? { unexpectedCode200: {} } : {}),
    },
    knownFaults:
      path === '/categories'
        ? {
            unexpectedCode200:
              "no categories came, and the carousel's loader turns until it folds after 10 s",
          }
        : {},
  };
}

const storeReload: ScreenCall = {
  endpoint: { method: 'GET', path: '/products/1/10' },
  open: storeLoaded,
  trigger: async (page) => {
    await page.getByRole('button', { name: 'Refrescar' }).focus();
    await page.keyboard.press('Enter');
  },
  ready: storeReady,
  kept: async (page) => {
    await expect(productRows(page)).toHaveCount(10);
  },
  outcomes: toastRule(refusalEndsSession),
};

const storeLoadMore: ScreenCall = {
  endpoint: { method: 'GET', path: '/products/2/10' },
  open: storeLoaded,
  trigger: async (page) => {
    await scrollToListEnd(page);
    // by the keyboard: the toast of the row before may still lie over the footer
    await page.getByRole('button', { name: pagedTexts.pullToLoad }).focus();
    await page.keyboard.press('Enter');
  },
  ready: async (page) => {
    await expect(page.getByRole('button', { name: pagedTexts.pullToLoad })).toBeEnabled();
  },
  kept: async (page) => {
    await expect(productRows(page)).toHaveCount(10);
  },
  outcomes: toastRule(refusalEndsSession),
};

// The address book toasts its machine's texts, but for 404; it never ends the sign-in.
const addressBook: ScreenCall = {
  endpoint: { method: 'GET', path: '/address' },
  open: (page) => openSignedIn(page, customers.ana, '/address'),
  ready: async (page) => {
    await expect(page.getByText('No hay direcciones registradas')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Registrar Dirección' })).toBeEnabled();
  },
  outcomes: toastRule({ toast: 'No se pudo optener direcciones' }),
};

// Barrio El Centro, well inside the delivery area.
const centro = { latitude: 13.4812, longitude: -88.1774 };

async function openNewAddressPicker(page: Page): Promise<void> {
  await deviceAt(page, page.context(), centro);
  await openSignedIn(page, customers.ana, '/location_picker');
  await expect(mapPicker.map(page)).toBeVisible();
}

// The pickers' own fixed text ("conectar", unlike the machines' "conextar").
const pickerNoConnection: Outcome = { toast: 'No se pudo conectar con el servidor' };

/** The street lookup of the new-address map: a failure leaves the pin to move or to confirm. */
const streetLookup: ScreenCall = {
  endpoint: { method: 'GET', path: '/geo/geocode/json' },
  open: openNewAddressPicker,
  ready: async (page) => {
    await expect(mapPicker.panel(page)).toHaveText('No se encontró una dirección para este punto');
    await expect(mapPicker.confirm(page)).toBeEnabled();
  },
  outcomes: {
    html502: pickerNoConnection,
    notJson200: pickerNoConnection,
    // an answer that reads, but holds no address: nothing was wrong with the connection
    unexpectedCode200: {},
    dropped: pickerNoConnection,
    timeout: pickerNoConnection,
    refused401: pickerNoConnection,
  },
};

const typed = {
  name: 'Ana',
  lastName: 'López',
  phone: '7012-3456',
  street: 'Casa verde, pasaje 3',
};

async function fillAddressForm(page: Page): Promise<void> {
  await page.getByLabel('Nombre').fill(typed.name);
  await page.getByLabel('Apellido').fill(typed.lastName);
  await page.getByLabel('Teléfono').fill(typed.phone);
  await page.getByLabel('Dirección (editable)').fill(typed.street);
}

async function addressFormReady(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Registrar' })).toBeEnabled();
  await expect(page.getByLabel('Nombre')).toBeEditable();
}

async function addressFormKept(page: Page): Promise<void> {
  await expect(page.getByLabel('Nombre')).toHaveValue(typed.name);
  await expect(page.getByLabel('Apellido')).toHaveValue(typed.lastName);
  await expect(page.getByLabel('Teléfono')).toHaveValue(typed.phone);
  await expect(page.getByLabel('Dirección (editable)')).toHaveValue(typed.street);
}

/** The address forms toast their machine's texts; a 401 gives the first text of `errors`. */
const addressFormRule = toastRule({ toast: refusalMessage });

const newAddress: ScreenCall = {
  endpoint: { method: 'POST', path: '/address' },
  open: async (page) => {
    await openNewAddressPicker(page);
    await expect(mapPicker.confirm(page)).toBeEnabled();
    await mapPicker.confirm(page).click();
    await expect(page).toHaveURL(/\/add_address$/);
    await fillAddressForm(page);
  },
  trigger: (page) => page.getByRole('button', { name: 'Registrar' }).click(),
  ready: addressFormReady,
  kept: addressFormKept,
  outcomes: addressFormRule,
};

const editedAddress: ScreenCall = {
  endpoint: { method: 'PATCH', path: '/address' },
  open: async (page) => {
    await deviceAt(page, page.context(), centro);
    await openSignedIn(page, customers.ana, '/address');
    await page.getByRole('button', { name: 'Editar dirección de Ana María López' }).click();
    await expect(mapPicker.confirm(page)).toBeEnabled();
    await mapPicker.confirm(page).click();
    await expect(page).toHaveURL(/\/edit_address\/1$/);
    await fillAddressForm(page);
  },
  trigger: (page) => page.getByRole('button', { name: 'Registrar' }).click(),
  ready: addressFormReady,
  kept: addressFormKept,
  outcomes: addressFormRule,
};

const newcomer = {
  name: 'Beatriz',
  lastName: 'Ramos',
  email: 'bea.ramos@correo.sv',
  password: 'Ruta#2026',
};

const registration: ScreenCall = {
  endpoint: { method: 'POST', path: '/user' },
  open: async (page) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'REGISTRATE' }).click();
    await expectScreen(page, '/register');
    await topScreen(page).getByLabel('Nombre').fill(newcomer.name);
    await topScreen(page).getByLabel('Apellido').fill(newcomer.lastName);
    await topScreen(page).getByLabel('Correo').fill(newcomer.email);
    await topScreen(page).getByLabel('Contraseña').fill(newcomer.password);
  },
  trigger: (page) => page.getByRole('button', { name: 'Registrar' }).click(),
  ready: async (page) => {
    await expect(page.getByRole('button', { name: 'Registrar' })).toBeEnabled();
    await expect(topScreen(page).getByLabel('Nombre')).toBeEditable();
  },
  kept: async (page) => {
    await expect(topScreen(page).getByLabel('Nombre')).toHaveValue(newcomer.name);
    await expect(topScreen(page).getByLabel('Apellido')).toHaveValue(newcomer.lastName);
    await expect(topScreen(page).getByLabel('Correo')).toHaveValue(newcomer.email);
    await expect(topScreen(page).getByLabel('Contraseña')).toHaveValue(newcomer.password);
  },
  outcomes: toastRule({ toast: refusalMessage }),
};

async function openProfileTab(page: Page): Promise<void> {
  await openSignedIn(page, customers.ana);
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('button', { name: 'Perfil' })
    .click();
  await expect(page.getByRole('heading', { name: 'Perfil' })).toBeVisible();
}

/**
 * A profile dialog: opened, filled and sent. It closes on the press, before the answer, so
 * what was typed is not kept; the profile's entries are usable again.
 */
function profileDialog(
  endpoint: ScreenCall['endpoint'],
  entry: RegExp,
  title: string,
  fill: (page: Page) => Promise<void>,
): ScreenCall {
  return {
    endpoint,
    open: openProfileTab,
    trigger: async (page) => {
      await page.getByRole('button', { name: entry }).click();
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toBeVisible();
      await fill(page);
      // the dialog the customer opened is no message of the call
      await forgetMessages(page);
      await dialog.getByRole('button', { name: 'Actualizar' }).click();
    },
    ready: async (page) => {
      await expect(page.getByRole('button', { name: 'Editar perfil' })).toBeEnabled();
      await expect(page.getByRole('button', { name: /Cambiar contraseña/ })).toBeEnabled();
    },
    outcomes: toastRule({ toast: refusalMessage }),
  };
}

const profileEdit = profileDialog(
  { method: 'PATCH', path: '/user' },
  /^Editar perfil$/,
  'Actualizar información',
  (page) => page.getByLabel('Nombre').fill('Ana Lucía'),
);

const passwordChange = profileDialog(
  { method: 'PATCH', path: '/password' },
  /Cambiar contraseña/,
  'Cambiar contraseña',
  async (page) => {
    await page.getByLabel('Contraseña', { exact: true }).fill('Nueva2026');
    await page.getByLabel('Repetir contraseña').fill('Nueva2026');
  },
);

/** The demonstration list says only that the connection failed; a 401 ends the sign-in. */
const sampleUsers: ScreenCall = {
  endpoint: { method: 'GET', path: '/test/users/1/1' },
  open: (page) => openSignedIn(page, customers.ana, '/simplerefresh'),
  ready: async (page) => {
    await expect(page.getByRole('heading', { name: 'Simple Refresh' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refrescar' })).toBeEnabled();
  },
  outcomes: {
    html502: {},
    notJson200: {},
    unexpectedCode200: {},
    dropped: { toast: 'Error al conectar con el servidor' },
    timeout: { toast: 'Error al conectar con el servidor' },
    refused401: toSignIn,
  },
};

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
    await openSignedIn(page, customers.ana, '/cart');
    // the hint shows only until it has been acknowledged once; the lines wait under it
    const hint = page.getByRole('dialog', { name: 'Eliminar del carrito' });
    await expect(hint.or(acetaminofenLine(page))).toBeVisible();
    const hinted = await hint.waitFor({ timeout: 700 }).then(
      () => true,
      () => false,
    );
    if (hinted) await acknowledgeSwipeHint(page);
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

const categoryOpening: ScreenCall = {
  endpoint: { method: 'GET', path: '/products/category/1/10/1' },
  open: (page) => openSignedIn(page, customers.ana, '/category/1'),
  ready: async (page) => {
    await retryInListPlace(page);
    await expect(page.getByRole('heading', { name: /^Categoria/ })).toHaveCount(0);
  },
  outcomes: toastRule(refusalEndsSession),
};

const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Buscar' });

/** The search toasts nothing; its body says the connection failed, with a retry. */
const search: ScreenCall = {
  endpoint: { method: 'GET', path: '/products/search/omega' },
  open: async (page) => {
    await openSignedIn(page, customers.ana, '/category/1');
    await topScreen(page).getByRole('button', { name: 'Buscar producto' }).click();
    await expect(searchBox(page)).toBeVisible();
  },
  trigger: async (page) => {
    await searchBox(page).fill('');
    await searchBox(page).fill('omega');
  },
  ready: async (page) => {
    await expect(page.getByText(noConnection)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
    await expect(searchBox(page)).toBeEditable();
  },
  kept: async (page) => {
    await expect(searchBox(page)).toHaveValue('omega');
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

const addToCart = (page: Page) => page.getByRole('button', { name: /Agregar al carrito/ });

/** A product opened from the store's list shows at once; its reload goes to the server. */
const productReload: ScreenCall = {
  endpoint: { method: 'GET', path: '/products/3' },
  open: storeLoaded,
  trigger: async (page) => {
    if (await page.getByRole('heading', { name: 'Loratadina 10 mg' }).isVisible()) {
      await page.getByRole('button', { name: 'Atrás' }).click();
    }
    await productRows(page)
      .getByRole('button', { name: /^Loratadina 10 mg/ })
      .click();
  },
  ready: async (page) => {
    await expect(page.getByRole('heading', { name: 'Loratadina 10 mg' })).toBeVisible();
    await expect(addToCart(page)).toBeEnabled();
  },
  outcomes: toastRule(refusalEndsSession),
};

const favouriteMark = (page: Page) => page.getByRole('button', { name: 'Favorito' });

/** Acetaminofén is not one of Ana's favourites: the press marks it. */
const favouriteToggle: ScreenCall = {
  endpoint: { method: 'POST', path: '/favorite/1' },
  open: async (page) => {
    await openSignedIn(page, customers.ana, '/product/1/home');
    await expect(favouriteMark(page)).toHaveAttribute('aria-pressed', 'false');
  },
  trigger: (page) => favouriteMark(page).click(),
  ready: async (page) => {
    await expect(favouriteMark(page)).toBeEnabled();
  },
  kept: async (page) => {
    // a refused mark shows the mark as it was
    await expect(favouriteMark(page)).toHaveAttribute('aria-pressed', 'false');
  },
  outcomes: toastRule(refusalEndsSession),
};

/** Omega 3's larger presentation, two of them. */
const productCart: ScreenCall = {
  endpoint: { method: 'POST', path: '/cart' },
  open: async (page) => {
    await openSignedIn(page, customers.ana, '/product/12/home');
    await page.getByRole('radio', { name: 'Frasco 120 cápsulas' }).click();
    await page.getByRole('button', { name: 'Agregar uno' }).click();
  },
  trigger: (page) => addToCart(page).click(),
  ready: async (page) => {
    await expect(addToCart(page)).toBeEnabled();
  },
  kept: async (page) => {
    await expect(page.getByRole('radio', { name: 'Frasco 120 cápsulas' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByLabel('Cantidad')).toHaveText('2');
  },
  // the add-to-cart bar toasts, and never ends the sign-in
  outcomes: toastRule({ toast: refusalMessage }),
};

/** The favourites tell a failed first load in the failed view alone, in the empty view's place. */
const favourites: ScreenCall = {
  endpoint: { method: 'GET', path: '/favorite/1/10' },
  open: (page) => openSignedIn(page, customers.ana, '/favorites'),
  // A failure is no empty list: the retry stands in its place.
  ready: async (page) => {
    await retryInListPlace(page);
    await expect(page.getByText('No hay productos favoritos')).toHaveCount(0);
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

async function openSelects(page: Page): Promise<void> {
  await openSignedIn(page, customers.ana, '/forms/depMun');
  await expect(page.getByRole('heading', { name: 'Departamento y Municipio' })).toBeVisible();
}

/** A lookup that fails shows the select's own view in its dialog, and no message. */
function lookup(path: string, select: string, open: (page: Page) => Promise<void>): ScreenCall {
  const failed: Outcome = { alert: 'No se pudieron cargar las opciones', closedBy: 'Escape' };
  return {
    endpoint: { method: 'GET', path },
    open,
    trigger: (page) => page.getByRole('textbox', { name: select }).click(),
    ready: async (page) => {
      await expect(page.getByRole('textbox', { name: select })).toBeEnabled();
      await expect(page.getByRole('button', { name: 'VALIDAR' })).toBeEnabled();
    },
    outcomes: {
      html502: failed,
      notJson200: failed,
      unexpectedCode200: failed,
      dropped: failed,
      timeout: failed,
      refused401: failed,
    },
  };
}

const departments = lookup('/departments', 'Departamento', openSelects);
const municipalities = lookup('/municipalities/13', 'Municipio', async (page) => {
  await openSelects(page);
  await pickOption(page, 'Departamento', 'san mig', 'San Miguel');
});

test.beforeEach(async ({ page }) => {
  await recordMessages(page);
});

// The endpoints as the screens call them.
const calls: readonly (readonly [string, ScreenCall])[] = [
  ['GET /verify (start-up)', verify],
  ['POST /login (login)', login],
  ['GET /categories (store opening)', storeOpening('/categories')],
  ['GET /products/1/10 (store opening)', storeOpening('/products/1/10')],
  ['GET /products/1/10 (store reload)', storeReload],
  ['GET /products/2/10 (store load-more)', storeLoadMore],
  ['GET /products/category/1/10/1 (category)', categoryOpening],
  ['GET /products/search/{text} (search)', search],
  ['GET /products/{id} (product reload)', productReload],
  ['POST /favorite/{id} (product favourite mark)', favouriteToggle],
  ['POST /cart (add to cart)', productCart],
  ['GET /favorite/1/10 (favourites)', favourites],
  ['GET /address (address book)', addressBook],
  ['GET /geo/geocode/json (new-address map)', streetLookup],
  ['POST /address (new-address form)', newAddress],
  ['PATCH /address (edit-address form)', editedAddress],
  ['POST /user (registration)', registration],
  ['PATCH /user (profile edit)', profileEdit],
  ['PATCH /password (password change)', passwordChange],
  ['GET /test/users/1/1 (demonstration list)', sampleUsers],
  ['GET /departments (department select)', departments],
  ['GET /municipalities/{id} (municipality select)', municipalities],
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
  test(title, async ({ page }) => {
    // six rows, each with room for its checks to wait when a cell fails
    test.setTimeout(90_000);
    await playRows(page, call);
  });
}
