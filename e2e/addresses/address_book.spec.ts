// The address book: the customer's addresses, their loading and failures, and the ways out.
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn } from '../support/app';
import { holdAnswer } from '../support/held_answer';
import { expectNoToast, expectToast } from '../support/messages';
import { customers, shop } from '../support/shop';
import { recordTextsShown, textsShown } from '../support/texts_shown';

test.use({ viewport: { width: 390, height: 844 } });

const loadingText = 'Obteniendo direcciónes';
const emptyText = 'No hay direcciones registradas';

test.beforeEach(async () => {
  await shop.reset();
});

test('lists the stored addresses, with the cart and the add button', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/address');
  const tile = page.getByRole('article', { name: 'Ana María López' });
  await expect(tile).toContainText('Colonia Ciudad Jardín, avenida Roosevelt sur #12');
  await expect(tile).toContainText('Telefono:');
  await expect(tile).toContainText('San Miguel, San Miguel');
  await expect(page.getByRole('heading', { name: 'Direcciónes' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agregar dirección' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('address_book.png') });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Carrito' }).click();
  await expect(page).toHaveURL(/\/cart$/);
});

test('a customer without addresses sees the empty view and no add button', async ({ page }) => {
  // The hold is set up before the app opens, because the list is asked for as soon as the screen
  // appears. Until `release()` the loading state stays on screen, however fast the shop is.
  const addresses = await holdAnswer(page, 'GET', /\/api\/address$/);
  await openSignedIn(page, customers.carlos, '/address');
  await addresses.answered;
  await expect(page.getByText('Obteniendo direcciónes')).toBeVisible();
  addresses.release();
  await expect(page.getByText('No hay direcciones registradas')).toBeVisible();
  // The spinner's text must go once the empty view is there; the two views exclude each other.
  await expect(page.getByText('Obteniendo direcciónes')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Agregar dirección' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('empty.png') });
  await expectAccessible(page);
});

/**
 * `shown` is the full history of the two watched texts, in order. Ana's list replaces the spinner,
 * so the empty text must not turn up at all; for Carlos it comes second.
 */
const firstVisits = [
  { who: 'with addresses', customer: customers.ana, shown: [loadingText] },
  { who: 'without addresses', customer: customers.carlos, shown: [loadingText, emptyText] },
];

for (const { who, customer, shown } of firstVisits) {
  test(`a first visit ${who} shows the spinner until the list comes, never the empty view first`, async ({
    page,
  }) => {
    const addresses = await holdAnswer(page, 'GET', /\/api\/address$/);
    // Recording starts before the app opens, so that an empty view flashing up ahead of the
    // spinner is caught too. A check made afterwards would miss it.
    await recordTextsShown(page, [loadingText, emptyText]);
    await openSignedIn(page, customer, '/address');
    await addresses.answered;
    await expect(page.getByText(loadingText)).toBeVisible();
    // Read while the answer is still held: an empty text at this point could only mean that the
    // screen took "not loaded yet" for "no addresses".
    expect(await textsShown(page)).toEqual([loadingText]);
    addresses.release();
    await expect(page.getByText(loadingText)).toHaveCount(0);
    // The history is read after the spinner has gone, when the list or the empty view has taken
    // its place. The arrays are compared whole, so an extra text or another order fails.
    expect(await textsShown(page)).toEqual(shown);
  });
}

/**
 * An undefined `message` means that no toast is expected: code 404 counts as an empty book, not as
 * a failure. The other two codes have their own wording, which differs in more than the code.
 */
const failures = [
  { code: 404, message: undefined },
  { code: 401, message: 'No se pudo optener direcciones' },
  { code: 400, message: 'No se pudo obtener direcciones' },
];

for (const { code, message } of failures) {
  test(`an answer with code ${code} ${message === undefined ? 'shows the empty view, no toast' : `toasts "${message}"`}`, async ({
    page,
  }) => {
    // The shop's own message, "Sin direcciones", appears in none of the expected toasts, so the
    // test also shows that the app picks its text by the code.
    await shop.answer('GET', '/address', code, { code, message: 'Sin direcciones' });
    await openSignedIn(page, customers.ana, '/address');
    await expect(page.getByText('No hay direcciones registradas')).toBeVisible();
    if (message === undefined) {
      // Checked after the empty view is visible, when the answer has already been handled; before
      // that, the absence of a toast would prove nothing.
      await expectNoToast(page);
    } else {
      await expectToast(page, message);
    }
    // The address book never ends the sign-in.
    await expect(page.getByRole('heading', { name: 'Direcciónes' })).toBeVisible();
  });
}

test("a tile's edit button opens the map of that address", async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  // The map's tiles are dropped, so the test doesn't depend on a tile server. The heading and the
  // URL are enough to know the map screen.
  await page.route('**/tiles/**', (route) => route.abort());
  await openSignedIn(page, customers.ana, '/address');
  await page.getByRole('button', { name: 'Editar dirección de Ana María López' }).click();
  // The last part of the URL is the id of the stored address, so the button must have passed on
  // its own tile's address.
  await expect(page).toHaveURL(/\/edit_location_picker\/1$/);
  await expect(page.getByRole('heading', { name: 'Actualice su ubicación' })).toBeVisible();
});
