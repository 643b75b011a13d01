// The road of a new address: from the empty address book through the map to the saved address.
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn } from '../support/app';
import { deviceAt, mapPicker } from '../support/map_picker';
import { customers, shop } from '../support/shop';

// Colonia Milagro de la Paz, inside the delivery area.
const home = { latitude: 13.4905, longitude: -88.1695 };
/**
 * Anchored at both ends, so text before or after the address fails the match; the house number is
 * the one part left open, as in "Calle Chaparrastique #12, Colonia Milagro de la Paz, San Miguel,
 * El Salvador".
 */
const lookedUp = /^Calle Chaparrastique #\d+, Colonia Milagro de la Paz, San Miguel, El Salvador$/;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, context }) => {
  await shop.reset();
  // The device position is set before the test opens the app, so it is in place by the time the
  // picker shows. The saved latitude and longitude are later compared with this same `home`.
  await deviceAt(page, context, home);
});

test('a first address: placed on the map, completed and saved, then listed', async ({ page }) => {
  await openSignedIn(page, customers.carlos, '/address');
  // Waiting for the empty-book text comes first because the zero count on the next line would also
  // pass on a screen that has not loaded yet. "Agregar dirección" is expected at the end, once the
  // book holds an address.
  await expect(page.getByText('No hay direcciones registradas')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agregar dirección' })).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Registrar Dirección' }).click();
  await expect(page.getByRole('heading', { name: 'Seleccione su ubicación' })).toBeVisible();
  await mapPicker.expectAddressShown(page, lookedUp);
  await page.screenshot({ path: test.info().outputPath('picker.png') });
  await expectAccessible(page);
  // `textContent` reads once without retrying, so it has to follow `expectAddressShown`. The text
  // is kept because the form field, the posted body and the listed article must all repeat it.
  const street = (await mapPicker.panel(page).textContent()) ?? '';

  await mapPicker.confirm(page).click();
  await expect(page.getByRole('heading', { name: 'Agregar dirección' })).toBeVisible();
  await expect(page).toHaveURL(/\/add_address$/);
  await expect(page.getByLabel('Dirección (editable)')).toHaveValue(street);
  await expect(page.getByLabel('Departamento')).toHaveValue('San Miguel');
  await expect(page.getByLabel('Departamento')).toBeDisabled();
  await expect(page.getByLabel('Municipio')).toHaveValue('San Miguel');
  await expect(page.getByLabel('Municipio')).toBeDisabled();
  await expect(page.getByLabel('Nombre')).toBeFocused();
  await expect(page.getByRole('button', { name: 'Carrito' })).toHaveCount(0);

  // Pressed with name, surname and phone still empty. The three messages are awaited before the
  // request log is read, so the empty log is checked after the press was handled.
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expect(page.getByText('Ingrese un nombre')).toBeVisible();
  await expect(page.getByText('Ingrese un apellido')).toBeVisible();
  await expect(page.getByText('Ingrese un teléfono válido')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('form_errors.png') });
  await expectAccessible(page);
  expect(await shop.requestsTo('POST', '/address')).toEqual([]);

  // The surrounding spaces are deliberate: the posted body is expected to hold "Carlos" and
  // "Hernández" without them.
  await page.getByLabel('Nombre').fill('  Carlos  ');
  await page.getByLabel('Apellido').fill(' Hernández ');
  // Seven digits and the mask's hyphen are eight characters, but not a phone.
  await page.getByLabel('Teléfono').pressSequentially('7123456');
  await expect(page.getByLabel('Teléfono')).toHaveValue('7123-456');
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expect(page.getByText('Ingrese un teléfono válido')).toBeVisible();
  expect(await shop.requestsTo('POST', '/address')).toEqual([]);

  // The field is emptied so the rejected digits don't mix with the new ones. Nine digits are then
  // typed key by key, and the mask keeps eight: 777712349 becomes 7777-1234.
  await page.getByLabel('Teléfono').fill('');
  await page.getByLabel('Teléfono').pressSequentially('777712349');
  await expect(page.getByLabel('Teléfono')).toHaveValue('7777-1234');
  // The last lookup has to be taken before `clearRequests` empties the log. With no lookup logged,
  // `tested` is undefined and the position comparison further down fails instead of being skipped.
  const [tested] = (await shop.requestsTo('GET', /^\/geo\//)).slice(-1);
  // From here the log holds what the save causes: one POST, and later the two address list reads
  // that the final poll counts.
  await shop.clearRequests();
  await page.getByRole('button', { name: 'Registrar' }).click();

  const alert = page.getByRole('dialog', { name: 'Dirección registrada' });
  await expect(alert).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('saved.png') });
  const posts = await shop.requestsTo('POST', '/address');
  expect(posts).toHaveLength(1);
  const body = posts[0]?.body as Record<string, unknown>;
  // The full set of keys is compared here because `toMatchObject` below ignores extra ones. Both
  // sides are sorted, so the order of the keys in the body doesn't matter.
  expect(Object.keys(body).sort()).toEqual(
    ['address', 'departmentId', 'lastName', 'lat', 'lon', 'municipalityId', 'name', 'phone'].sort(),
  );
  expect(body).toMatchObject({
    name: 'Carlos',
    lastName: 'Hernández',
    address: street,
    phone: '7777-1234',
    departmentId: 13,
    municipalityId: 81,
  });
  // The position saved is the one that was tested and looked up.
  expect(`${body.lat},${body.lon}`).toBe(tested?.query.latlng);
  // The string comparison above ties the saved position to the lookup; this one ties it to the
  // device position, and as numbers, so coordinates sent as strings would fail.
  expect(body).toMatchObject({ lat: home.latitude, lon: home.longitude });

  // The alert stays until its button is pressed.
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'ACEPTAR' }).click();

  await expect(page.getByRole('heading', { name: 'Direcciónes' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Carlos Hernández' })).toContainText(street);
  await expect(page.getByRole('button', { name: 'Agregar dirección' })).toBeVisible();
  // Both address lists, the book's and the checkout chooser's, were asked for again.
  await expect.poll(async () => (await shop.requestsTo('GET', '/address')).length).toBe(2);
});
