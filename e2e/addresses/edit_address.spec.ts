// Moving and editing a stored address: its map, its form, and the book showing the change.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn } from '../support/app';
import { holdAnswer } from '../support/held_answer';
import { deviceAt, mapPicker } from '../support/map_picker';
import { expectToast } from '../support/messages';
import { watchPage } from '../support/settled';
import { customers, shop } from '../support/shop';

test.use({ viewport: { width: 390, height: 844 } });

// Ana's stored address, in Colonia Ciudad Jardín; the device is elsewhere and must not be asked.
const stored = { latitude: 13.4769, longitude: -88.1769 };
/**
 * The house number is left open, as it comes from the geocoder. The pattern can't match
 * `storedStreet`, which has the parts in another order, so the form's street shows which of the
 * two sources it came from.
 */
const lookedUp = /^Avenida Roosevelt Sur #\d+, Colonia Ciudad Jardín, San Miguel, El Salvador$/;
const storedStreet = 'Colonia Ciudad Jardín, avenida Roosevelt sur #12';

test.beforeEach(async ({ page, context }) => {
  await shop.reset();
  // A point well away from `stored`. If the edit map started from the device, the lookup would
  // carry 13.5,-88.19 and the check in `openEditForm` would fail.
  await deviceAt(page, context, { latitude: 13.5, longitude: -88.19 });
});

/**
 * Goes from the book through the map to the form, since the edit screens opened directly lead back
 * to the book. It expects a freshly reset shop: an earlier lookup in the request log would break
 * its check for exactly one.
 */
async function openEditForm(page: Page): Promise<string> {
  await openSignedIn(page, customers.ana, '/address');
  await page.getByRole('button', { name: 'Editar dirección de Ana María López' }).click();
  await expect(page.getByRole('heading', { name: 'Actualice su ubicación' })).toBeVisible();
  await mapPicker.expectAddressShown(page, lookedUp);
  const geocoded = await shop.requestsTo('GET', '/geo/geocode/json');
  // One lookup, for "13.4769,-88.1769": the map opened on the stored point and did not pass by the
  // device's position first.
  expect(geocoded.map((r) => r.query.latlng)).toEqual([`${stored.latitude},${stored.longitude}`]);
  const street = (await mapPicker.panel(page).textContent()) ?? '';
  await mapPicker.confirm(page).click();
  await expect(page).toHaveURL(/\/edit_address\/1$/);
  return street;
}

test('an address edited in place keeps its stored street, and is saved and listed', async ({
  page,
}) => {
  await openEditForm(page);
  await expect(page.getByRole('heading', { name: 'Agregar dirección' })).toBeVisible();
  await expect(page.getByLabel('Nombre')).toHaveValue('Ana María');
  await expect(page.getByLabel('Apellido')).toHaveValue('López');
  await expect(page.getByLabel('Teléfono')).toHaveValue('7012-3456');
  // The stored street, not the geocoder's guess for the same point.
  await expect(page.getByLabel('Dirección (editable)')).toHaveValue(storedStreet);
  await page.screenshot({ path: test.info().outputPath('edit_form.png') });
  await expectAccessible(page);

  // The spaces around the name are deliberate: the request below must carry "Ana Sofía" without
  // them.
  await page.getByLabel('Nombre').fill(' Ana Sofía ');
  // Drops the requests made on the way to the form, among them the book's first load. The count of
  // 1 at the end then stands for the reload after the save alone.
  await shop.clearRequests();
  await page.getByRole('button', { name: 'Registrar' }).click();
  const alert = page.getByRole('dialog', { name: 'Dirección actualizada' });
  await expect(alert).toBeVisible();
  const patches = await shop.requestsTo('PATCH', '/address');
  // The whole body is compared, so a missing or additional field fails too. The single entry also
  // means that a single request was sent, and the point is still the stored one although the map
  // was opened and confirmed.
  expect(patches.map((r) => r.body)).toEqual([
    {
      addressId: 1,
      name: 'Ana Sofía',
      lastName: 'López',
      address: storedStreet,
      phone: '7012-3456',
      departmentId: 13,
      municipalityId: 81,
      lat: stored.latitude,
      lon: stored.longitude,
    },
  ]);
  await alert.getByRole('button', { name: 'ACEPTAR' }).click();

  await expect(page.getByRole('article', { name: 'Ana Sofía López' })).toContainText(storedStreet);
  // Only the address book's list is asked for again.
  await expect.poll(async () => (await shop.requestsTo('GET', '/address')).length).toBe(1);
});

test('changing only the phone keeps the stored street; a new point takes its own', async ({
  page,
}) => {
  await openEditForm(page);
  await page.getByLabel('Teléfono').fill('7999-0000');
  await page.getByRole('button', { name: 'Registrar' }).click();
  const updated = page.getByRole('dialog', { name: 'Dirección actualizada' });
  await updated.getByRole('button', { name: 'ACEPTAR' }).click();
  const saved = await shop.requestsTo('PATCH', '/address');
  // `toMatchObject` looks at these two fields only, but the array's length must still agree, so a
  // second save would fail here.
  expect(saved.map((r) => r.body)).toMatchObject([{ address: storedStreet, phone: '7999-0000' }]);

  await page.getByRole('button', { name: 'Editar dirección de Ana María López' }).click();
  await mapPicker.expectAddressShown(page, lookedUp);
  // The arrow key goes to whatever has the focus, so the map has to take it first.
  await mapPicker.map(page).focus();
  await page.keyboard.press('ArrowLeft');
  // The log isn't cleared in this test: the first visit to the map made lookup 1, the second visit
  // lookup 2, and the move by the arrow key makes lookup 3.
  await expect.poll(async () => (await shop.requestsTo('GET', '/geo/geocode/json')).length).toBe(3);
  // The panel's text can't tell when the new street has arrived, as the old one fits `lookedUp` as
  // well. The third request and the enabled button are waited for instead.
  await expect(mapPicker.confirm(page)).toBeEnabled();
  await mapPicker.confirm(page).click();
  // The street looked up for the new point, in the geocoder's words.
  await expect(page.getByLabel('Dirección (editable)')).toHaveValue(lookedUp);
});

test('a refused save keeps what was typed, and each press sends one request', async ({ page }) => {
  await openEditForm(page);
  await page.getByLabel('Dirección (editable)').fill('Pasaje Los Almendros, casa 4');
  // The refusal serves one request: the later save in this test succeeds without its being taken
  // back. The toast shows the entry from `data.errors`, not the general `message`.
  await shop.answer('PATCH', '/address', 400, {
    code: 400,
    message: 'Datos inválidos',
    data: { errors: ['El teléfono ya existe'] },
  });
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expectToast(page, 'El teléfono ya existe');
  await expect(page.getByLabel('Dirección (editable)')).toHaveValue('Pasaje Los Almendros, casa 4');
  // The fields must be usable again after the refusal, or the customer could not correct the
  // entry.
  await expect(page.getByLabel('Nombre')).toBeEnabled();

  // Takes the refused PATCH out of the log, so that the counts below concern the double click
  // alone.
  await shop.clearRequests();
  // Holding the answer keeps the save under way while the second click of the double click
  // arrives. With a quick answer the form might already be gone, and the second click would test
  // nothing.
  const saving = await holdAnswer(page, 'PATCH', /\/api\/address$/);
  const watch = watchPage(page);
  await page.getByRole('button', { name: 'Registrar' }).dblclick();
  await expect(page.getByRole('progressbar', { name: 'Guardando la dirección' })).toBeVisible();
  await saving.answered;
  // The held request can't finish before `release()`, so it is named as the one not to wait for.
  // Once everything else is quiet, a second PATCH would already be in the log.
  await watch.settled([saving]);
  expect(await shop.requestsTo('PATCH', '/address')).toHaveLength(1);
  saving.release();
  await expect(page.getByRole('dialog', { name: 'Dirección actualizada' })).toBeVisible();
  // A press queued behind the first would go now.
  await watch.settled();
  // The count is taken again after the release, because a press kept back until the first save
  // ended would show up only now. The body proves that the text typed before the refusal was the
  // text saved.
  const patches = await shop.requestsTo('PATCH', '/address');
  expect(patches).toHaveLength(1);
  expect(patches[0]?.body).toMatchObject({ address: 'Pasaje Los Almendros, casa 4' });
});

test('going back from the form without saving still reloads the book', async ({ page }) => {
  await openEditForm(page);
  // Cleared once the form is open, so the one GET expected below can't be the load from when the
  // book was first opened.
  await shop.clearRequests();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('heading', { name: 'Direcciónes' })).toBeVisible();
  await expect.poll(async () => (await shop.requestsTo('GET', '/address')).length).toBe(1);
  // Read after the book has reloaded, so a save triggered by leaving the form would have had its
  // chance to appear.
  expect(await shop.requestsTo('PATCH', '/address')).toEqual([]);
});
