// The fault matrix of the address book, the new-address map and the address forms.
import { expect, type Page, test } from '@playwright/test';
import { openSignedIn } from '../support/app';
import { type Outcome, playRows, type ScreenCall } from '../support/fault_matrix';
import { toastRule } from '../support/fault_rules';
import { refusalMessage } from '../support/faults';
import { deviceAt, mapPicker } from '../support/map_picker';
import { customers } from '../support/shop';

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

// Each test stands alone (its own page, its worker's shop reset): workers share them out.
test.describe.configure({ mode: 'parallel' });

// The endpoints as the screens call them.
const calls: readonly (readonly [string, ScreenCall])[] = [
  ['GET /address (address book)', addressBook],
  ['GET /geo/geocode/json (new-address map)', streetLookup],
  ['POST /address (new-address form)', newAddress],
  ['PATCH /address (edit-address form)', editedAddress],
];

for (const [title, call] of calls) {
  test(title, ({ page }) => playRows(page, call));
}
