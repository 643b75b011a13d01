// The new-address map: the device's position inside or outside the delivery area, the map moved
// across its edge, and what the customer sees when the position or the street can't be had.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn } from '../support/app';
import { holdAnswer } from '../support/held_answer';
import {
  deviceAt,
  initialPosition,
  mapPicker,
  type Position,
  positionRefused,
} from '../support/map_picker';
import { expectNoToast, expectToast } from '../support/messages';
import { customers, shop } from '../support/shop';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await shop.reset();
});

const geocoderPath = '/geo/geocode/json';
/**
 * Builds the same text as the geocoder's `latlng` query, for example "13.4812,-88.1774", so
 * positions can be compared as strings.
 */
const latlng = (position: Position) => `${position.latitude},${position.longitude}`;
/**
 * Reads the shop's log anew at each call and gives the points in the order they were looked up.
 * That lets it be polled, and lets the tests take the first, the second or the last lookup.
 */
const geocoded = async () =>
  (await shop.requestsTo('GET', geocoderPath)).map((r) => r.query.latlng);

// Barrio El Centro, well inside the area.
const centro = { latitude: 13.4812, longitude: -88.1774 };

/**
 * The device's position, and any scripted or held geocoder answer, must be set up before this
 * call, because the map asks for them as it opens. It waits for the map only, not for the address.
 */
async function openPicker(page: Page) {
  await openSignedIn(page, customers.ana, '/location_picker');
  await expect(mapPicker.map(page)).toBeVisible();
}

test('the first placement inside the area shows the looked-up address and the check', async ({
  page,
  context,
}) => {
  await deviceAt(page, context, centro);
  // Held so that the waiting state lasts long enough to be checked; without it the street could
  // arrive before the panel is looked at.
  const street = await holdAnswer(page, 'GET', /\/geo\/geocode\/json\?/);
  await openPicker(page);
  await expect(page.getByRole('heading', { name: 'Seleccione su ubicación' })).toBeVisible();
  // While the street is looked up, the panel and the button wait.
  await street.answered;
  await expect(
    mapPicker.panel(page).getByRole('progressbar', { name: 'Buscando la dirección' }),
  ).toBeVisible();
  // The button bears the same name as the progress indicator while it waits, so the role is what
  // tells the two apart.
  await expect(page.getByRole('button', { name: 'Buscando la dirección' })).toBeDisabled();
  street.release();
  await mapPicker.expectAddressShown(
    page,
    /^Avenida Gerardo Barrios #\d+, Barrio El Centro, San Miguel, El Salvador$/,
  );
  // The delivery area is drawn although no tile loaded.
  await expect(mapPicker.map(page).locator('path')).toHaveCount(1);
  // A list with one entry: placing the map on the device's position costs one lookup, not one for
  // a default position and another for the real one.
  expect(await geocoded()).toEqual([latlng(centro)]);
  await expectAccessible(page);
});

/**
 * The notches show that the true outline is tested, not a box around it. The north-west one, at
 * 13.495, -88.215, lies between the latitudes and longitudes of the inside points listed here, yet
 * it is outside.
 */
const placements: { where: string; position: Position; inside: boolean }[] = [
  {
    where: 'in the city centre',
    position: { latitude: 13.4812, longitude: -88.1774 },
    inside: true,
  },
  { where: 'in the western lobe', position: { latitude: 13.484, longitude: -88.22 }, inside: true },
  {
    where: 'by the northern tip',
    position: { latitude: 13.515, longitude: -88.185 },
    inside: true,
  },
  { where: 'south of the area', position: { latitude: 13.44, longitude: -88.16 }, inside: false },
  { where: 'east of the area', position: { latitude: 13.48, longitude: -88.15 }, inside: false },
  {
    where: 'in the north-west notch',
    position: { latitude: 13.495, longitude: -88.215 },
    inside: false,
  },
  {
    where: 'in the north-east notch',
    position: { latitude: 13.5085, longitude: -88.1715 },
    inside: false,
  },
];

for (const { where, position, inside } of placements) {
  test(`a device ${where} is ${inside ? 'inside' : 'outside'} the area`, async ({
    page,
    context,
  }) => {
    await deviceAt(page, context, position);
    await openPicker(page);
    if (inside) {
      // The street differs from point to point, so just the ending common to the geocoder's
      // addresses is checked. The exact point is checked by the lookup that follows.
      await mapPicker.expectAddressShown(page, /, El Salvador$/);
      expect(await geocoded()).toEqual([latlng(position)]);
    } else {
      await mapPicker.expectOutside(page);
      // No street is looked up for a point the shop does not deliver to.
      expect(await geocoded()).toEqual([]);
    }
  });
}

test('moving the map across the edge turns the panel to its outside look and back', async ({
  page,
  context,
}) => {
  // Just north of the southern edge.
  const nearEdge = { latitude: 13.448, longitude: -88.16 };
  // The table above has 13.44 on this same longitude as outside, so the edge lies less than 0.008
  // degrees to the south, within reach of a single drag.
  await deviceAt(page, context, nearEdge);
  await openPicker(page);
  await mapPicker.expectAddressShown(page, /, El Salvador$/);
  // Kept from before the drag, to be compared with the panel while the map is moving.
  const shownInside = (await mapPicker.panel(page).textContent()) ?? '';

  // While the map moves the last address stays, but it can't be confirmed.
  await mapPicker.startDrag(page, 0, -250);
  // `startDrag` leaves the mouse button down, so this and the next check see the map in mid-move;
  // `mouse.up()` then ends the drag. An enabled button here would let the customer confirm an
  // address that no longer belongs to the point.
  await expect(mapPicker.confirm(page)).toBeDisabled();
  await expect(mapPicker.panel(page)).toHaveText(shownInside);
  await page.mouse.up();
  await mapPicker.expectOutside(page);
  await page.screenshot({ path: test.info().outputPath('outside.png') });
  await expectAccessible(page);

  // The same distance the other way undoes the first drag: the content went up 250 pixels, which
  // took the centre south, and now it comes down again.
  await mapPicker.drag(page, 0, 250);
  await mapPicker.expectAddressShown(page, /, El Salvador$/);
});

test('the form gets the position that was tested, after the map was moved', async ({
  page,
  context,
}) => {
  await deviceAt(page, context, centro);
  await openPicker(page);
  await mapPicker.expectAddressShown(page, /, El Salvador$/);
  await mapPicker.startDrag(page, 120, 80);
  await expect(mapPicker.confirm(page)).toBeDisabled();
  await page.mouse.up();
  // The first lookup was for the opening position, the second is for the point where the map was
  // let go. The panel's pattern fits the old address too, so the request is waited for before the
  // text is read.
  await expect.poll(async () => (await geocoded()).length).toBe(2);
  await mapPicker.expectAddressShown(page, /, El Salvador$/);
  const street = (await mapPicker.panel(page).textContent()) ?? '';
  const tested = (await geocoded()).at(-1);
  // Without this the test would also pass if the drag had moved nothing.
  expect(tested).not.toBe(latlng(centro));

  await mapPicker.confirm(page).click();
  await expect(page.getByLabel('Dirección (editable)')).toHaveValue(street);
  await page.getByLabel('Nombre').fill('Ana');
  await page.getByLabel('Apellido').fill('López');
  await page.getByLabel('Teléfono').fill('70123456');
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expect(page.getByRole('dialog', { name: 'Dirección registrada' })).toBeVisible();
  const [saved] = await shop.requestsTo('POST', '/address');
  const body = saved?.body as { lat: number; lon: number };
  // Compared as text, digit for digit: the saved point must be the very one that was looked up,
  // neither rounded nor read from the map again at a slightly different place.
  expect(`${body.lat},${body.lon}`).toBe(tested);
});

/**
 * Each `script` runs before the picker opens, so it meets the very first lookup.
 */
const refusals = [
  {
    refusal: 'a dropped connection',
    // The browser tries a dropped request once more by itself.
    script: async () => {
      // Two drops cover the request and the browser's repeat of it. With a single one the repeat
      // would get a street, and no toast would appear.
      for (let n = 0; n < 2; n += 1) {
        await shop.fault({ method: 'GET', path: geocoderPath, kind: 'drop' });
      }
    },
  },
  {
    refusal: 'an error answer',
    // An HTTP error is a complete answer, which the browser does not repeat by itself, so one is
    // enough.
    script: () => shop.answer('GET', geocoderPath, 503, { status: 'UNAVAILABLE' }),
  },
];

for (const { refusal, script } of refusals) {
  test(`a geocoder refused by ${refusal} toasts; the point inside is not called outside`, async ({
    page,
    context,
  }) => {
    await deviceAt(page, context, centro);
    await script();
    await openPicker(page);
    await expectToast(page, 'No se pudo conectar con el servidor');
    // A failed lookup says nothing about the delivery area, so the panel must show the missing
    // address and not its outside look.
    await expect(mapPicker.panel(page)).toHaveText('No se encontró una dirección para este punto');
    await page.screenshot({ path: test.info().outputPath('no_address.png') });
    // The customer may still go on and type the street.
    await expect(mapPicker.confirm(page)).toBeEnabled();
    await mapPicker.confirm(page).click();
    // The form must not take over the panel's "not found" sentence as if it were a street.
    await expect(page.getByLabel('Dirección (editable)')).toHaveValue('');
  });
}

test('a map hidden under another screen and shown again keeps its point and looks nothing up', async ({
  page,
  context,
}) => {
  await deviceAt(page, context, centro);
  await openPicker(page);
  await expect.poll(geocoded).toEqual([latlng(centro)]);
  await expect(mapPicker.confirm(page)).toBeEnabled();
  // A covered screen's map box may be laid out as nothing for a while.
  const box = await mapPicker.map(page).elementHandle();
  // The handle was taken while the map was visible and stays bound to that element. It is needed
  // to undo the style, as the locator finds nothing while the map is hidden.
  await box?.evaluate((map: HTMLElement) => {
    map.style.display = 'none';
  });
  await expect(mapPicker.map(page)).toHaveCount(0);
  await box?.evaluate((map: HTMLElement) => {
    map.style.display = '';
  });
  await expect(mapPicker.map(page)).toBeVisible();
  await expect(mapPicker.confirm(page)).toBeEnabled();
  // Still the single lookup from the opening: neither the collapse to no size nor the return may
  // count as a move of the map.
  expect(await geocoded()).toEqual([latlng(centro)]);
});

test('a lookup that finds nothing ends its spinner with the no-address panel', async ({
  page,
  context,
}) => {
  await deviceAt(page, context, centro);
  // A successful answer with no results, unlike the refusals above: the panel ends up the same,
  // but here the customer gets no toast.
  await shop.answer('GET', geocoderPath, 200, { results: [], status: 'ZERO_RESULTS' });
  await openPicker(page);
  await expect(mapPicker.panel(page)).toHaveText('No se encontró una dirección para este punto');
  await expect(mapPicker.confirm(page)).toBeEnabled();
  // Nothing was wrong with the connection: no toast.
  await expectNoToast(page);
});

test('a refused device position still shows the map on the initial position', async ({
  page,
  context,
}) => {
  await positionRefused(page, context);
  await openPicker(page);
  await mapPicker.expectAddressShown(page, /, El Salvador$/);
  // The lookup is for `initialPosition`, so a refusal leads to a working map with an address and
  // not to an endless wait for the device.
  expect(await geocoded()).toEqual([latlng(initialPosition)]);
  // The pin is placed by hand from there.
  await mapPicker.drag(page, -100, 60);
  await expect.poll(async () => (await geocoded()).length).toBe(2);
  await mapPicker.expectAddressShown(page, /, El Salvador$/);
});

test('the pin is placed with the keyboard too', async ({ page, context }) => {
  await deviceAt(page, context, centro);
  await openPicker(page);
  await mapPicker.expectAddressShown(page, /, El Salvador$/);
  await mapPicker.map(page).focus();
  await page.keyboard.press('ArrowLeft');
  // Waits for the lookup that the key press causes; the address from the opening would already
  // satisfy the panel check below.
  await expect.poll(async () => (await geocoded()).length).toBe(2);
  await mapPicker.expectAddressShown(page, /, El Salvador$/);
  // Skips the opening lookup and takes the second one, which must be for a different point.
  const [, moved] = await geocoded();
  expect(moved).not.toBe(latlng(centro));
});
