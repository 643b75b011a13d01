// Every call a screen makes, under every way the network or the server can fail: the screen ends
// idle and usable, says what its rule says (or nothing), keeps what the customer entered, and
// sends nothing that creates something twice. One test per endpoint; its faults are the rows.
import { expect, type Page, test } from '@playwright/test';
import { expectScreen, openSignedIn, openSignedOut } from '../support/app';
import { allBuilt, type Screen } from '../support/built_screens';
import {
  type FaultKind,
  type Outcome,
  playRows,
  refusalMessage,
  type ScreenCall,
} from '../support/faults';
import { deviceAt, mapPicker } from '../support/map_picker';
import { recordMessages } from '../support/messages';
import { pagedTexts, scrollToListEnd } from '../support/paged_list';
import { customers } from '../support/shop';
import { productRows } from '../support/store';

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

/** The store after a failed first load: empty, but it can be reloaded and searched. */
async function storeReady(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Menú' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Refrescar' })).toBeEnabled();
}

async function storeLoaded(page: Page): Promise<void> {
  await openSignedIn(page, customers.ana);
  await expect(productRows(page)).toHaveCount(10);
}

// Without categories the carousel shows its loader, which folds away only after 10 seconds.
const carouselSpins = "the categories carousel's loader turns on after the failure";

/** The store opening: the categories, then page 1, both asked by the home screen. */
function storeOpening(path: string): ScreenCall {
  return {
    endpoint: { method: 'GET', path },
    open: (page) => openSignedIn(page, customers.ana),
    ready: storeReady,
    outcomes: toastRule(refusalEndsSession),
    knownFaults: {
      html502: carouselSpins,
      notJson200: carouselSpins,
      unexpectedCode200:
        path === '/categories'
          ? `no message: the categories' code is not checked, and ${carouselSpins}`
          : carouselSpins,
      dropped: carouselSpins,
      timeout: carouselSpins,
    },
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

test.beforeEach(async ({ page }) => {
  await recordMessages(page);
});

// The endpoints as the screens call them, with the screens each row needs.
const calls: readonly (readonly [string, readonly Screen[], ScreenCall])[] = [
  ['GET /verify (start-up)', [], verify],
  ['POST /login (login)', ['login'], login],
  ['GET /categories (store opening)', ['home', 'store'], storeOpening('/categories')],
  ['GET /products/1/10 (store opening)', ['home', 'store'], storeOpening('/products/1/10')],
  ['GET /products/1/10 (store reload)', ['home', 'store'], storeReload],
  ['GET /products/2/10 (store load-more)', ['home', 'store'], storeLoadMore],
  ['GET /address (address book)', ['addresses'], addressBook],
  ['GET /geo/geocode/json (new-address map)', ['addresses'], streetLookup],
  ['POST /address (new-address form)', ['addresses'], newAddress],
  ['PATCH /address (edit-address form)', ['addresses'], editedAddress],
];

for (const [title, screens, call] of calls) {
  (allBuilt(screens) ? test : test.fixme)(title, async ({ page }) => {
    // six rows, each with room for its checks to wait when a cell fails
    test.setTimeout(90_000);
    await playRows(page, call);
  });
}
