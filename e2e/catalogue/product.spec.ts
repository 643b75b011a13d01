// The product screen: from a typed path or a list, its texts, the quantity within the stock, the
// total, the favourite mark and adding to the cart.
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn, stopClock, toast } from '../support/app';
import { answerWithError } from '../support/error_answers';
import { holdAnswer } from '../support/held_answer';
import { expectToast, recordMessages, seenMessages } from '../support/messages';
import { mousePull, pagedTexts } from '../support/paged_list';
import { watchPage } from '../support/settled';
import { customers, shop } from '../support/shop';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await shop.reset();
});

const quantity = (page: import('@playwright/test').Page) => page.getByLabel('Cantidad');
/**
 * Matched by part of its name because the button also shows the total, such as 118.80, or a dash
 * when there is nothing to add.
 */
const addButton = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: /Agregar al carrito/ });

test('a product path typed directly loads the product by its id', async ({ page }) => {
  // The path carries the product's id and then the origin it was opened from. The origin must be
  // one the app knows, as the last test of this file shows.
  await openSignedIn(page, customers.ana, '/product/3/home');
  await expect(page.getByRole('heading', { name: 'Loratadina 10 mg' })).toBeVisible();
  await expect(page.getByText('Presentación única')).toBeVisible();
  await expect(page.getByText('Disponible', { exact: true })).toBeVisible();
  await expect(page.getByText('Contiene 10 unidades')).toBeVisible();
  await expect(page.getByText('Disponible: 25')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Caja 10 tabletas' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Exactly one: opening the screen by its path must not ask for the product twice.
  expect(await shop.requestsTo('GET', '/products/3')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/catalogue-product.png' });
  await expectAccessible(page);
});

test('the quantity stays within the stock and the total follows it', async ({ page }) => {
  // Omega 3: 60 capsules at 11.20 (12 in stock), 120 capsules at 19.80 (6 in stock).
  await openSignedIn(page, customers.ana, '/product/12/home');
  await expect(page.getByText('2 Presentaciones')).toBeVisible();
  await expect(quantity(page)).toHaveText('1');
  // One is the lower end for a product in stock, so this press has to leave the quantity as it is.
  await page.getByRole('button', { name: 'Quitar uno' }).click();
  await expect(quantity(page)).toHaveText('1');
  await page.getByRole('radio', { name: 'Frasco 120 cápsulas' }).click();
  await expect(page.getByText('Disponible: 6')).toBeVisible();
  // Seven presses from 1 would reach 8, but the chosen presentation has 6 in stock, so the last
  // two must have no effect.
  for (let press = 0; press < 7; press++) {
    await page.getByRole('button', { name: 'Agregar uno' }).click();
  }
  await expect(quantity(page)).toHaveText('6');
  // 6 × 19.80 = 118.80, the price of the chosen presentation and not of the first one, which would
  // give 67.20.
  await expect(addButton(page)).toContainText('118.80');
  await page.getByRole('button', { name: 'Quitar uno' }).click();
  await expect(quantity(page)).toHaveText('5');
  // 5 × 19.80 = 99.00, so the total goes down with the quantity too, and keeps its two decimals.
  await expect(addButton(page)).toContainText('99.00');
});

test('a pull reloads the product and starts over from its first presentation and one unit', async ({
  page,
}) => {
  await openSignedIn(page, customers.ana, '/product/12/home');
  await page.getByRole('radio', { name: 'Frasco 120 cápsulas' }).click();
  await page.getByRole('button', { name: 'Agregar uno' }).click();
  await expect(quantity(page)).toHaveText('2');
  // 2 × 19.80 = 39.60. Presentation and quantity are both moved off their starting values here, or
  // the pull would have nothing to start over.
  await expect(addButton(page)).toContainText('39.60');
  // back to the top, where a pull starts
  const picture = page.getByRole('img', { name: 'Omega 3' });
  // The wheel acts on what lies under the mouse, so the mouse is first brought over the content
  // that has to scroll.
  await page.getByRole('heading', { name: 'Omega 3' }).hover();
  await page.mouse.wheel(0, -2000);
  // A ratio of 1 asks for the whole picture to be in view, which shows that the scroll is over
  // before the pull begins on it.
  await expect(picture).toBeInViewport({ ratio: 1 });
  await mousePull(page, picture, 'down');
  // Two is the load on opening plus the one from the pull. Waiting for it keeps the checks below
  // from running before the reload was even asked.
  await expect.poll(async () => (await shop.requestsTo('GET', '/products/12')).length).toBe(2);
  await expect(page.getByRole('radio', { name: 'Frasco 60 cápsulas' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(quantity(page)).toHaveText('1');
  // 1 × 11.20, the price of the first presentation, so the total was worked out again with the
  // other two values.
  await expect(addButton(page)).toContainText('11.20');
});

test('the product scrolls above the add-to-cart bar and has nothing to load at its end', async ({
  page,
}) => {
  await openSignedIn(page, customers.ana, '/product/12/home');
  const last = page.getByRole('radio', { name: 'Frasco 120 cápsulas' });
  await expect(last).toBeVisible();
  // The bar is measured once, because it stays where it is while the product scrolls. The last
  // presentation is measured afresh on each call below.
  const bar = await addButton(page).boundingBox();
  // True when the lower edge of the last presentation is at or above the top of the bar. A missing
  // box counts as not clear, so the poll below goes on instead of failing on null.
  const clearOfBar = async () => {
    const box = await last.boundingBox();
    return box !== null && bar !== null && box.y + box.height <= bar.y;
  };
  // The presentation has to start out behind or below the bar, or the scroll would prove nothing.
  // This depends on the viewport height set at the top.
  expect(await clearOfBar()).toBe(false);
  await page.getByRole('heading', { name: 'Omega 3' }).hover();
  await page.mouse.wheel(0, 800);
  await expect.poll(clearOfBar).toBe(true);
  const screen = page.getByRole('main');
  // These are the texts a paged list shows at its end. The product screen can be pulled but has no
  // next page, so neither may appear.
  await expect(screen.getByText(pagedTexts.pullToLoad)).toHaveCount(0);
  await expect(screen.getByText(pagedTexts.noMore)).toHaveCount(0);
});

test('a product with a discount price shows it struck through under the price', async ({
  page,
}) => {
  await openSignedIn(page, customers.ana, '/product/10/home');
  await expect(page.getByRole('heading', { name: 'Multivitamínico adulto' })).toBeVisible();
  // Looks for the amount inside an s element, so 17.50 shown as plain text would not pass.
  await expect(page.locator('s').getByText('17.50')).toBeVisible();
});

test('product 7 has no stock: nothing to add, and no request for a press', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/product/7/home');
  await expect(page.getByText('No disponible')).toBeVisible();
  await expect(page.getByText('Disponible: 0')).toBeVisible();
  // Without stock the quantity starts at 0 instead of 1, and the press on "Agregar uno" below has
  // to leave it there, since the upper end is 0 as well.
  await expect(quantity(page)).toHaveText('0');
  await page.getByRole('button', { name: 'Agregar uno' }).click();
  await expect(quantity(page)).toHaveText('0');
  await expect(addButton(page)).toContainText('-');
  // The grey button can still be pressed; the press sends nothing.
  const watch = watchPage(page);
  // With force Playwright skips its checks that the button is ready for a click, such as whether
  // it counts as enabled, and presses at once.
  await addButton(page).click({ force: true });
  // Gives a request time to show up. Counting straight after the press could find zero just
  // because nothing had been sent yet.
  await watch.settled();
  expect(await shop.requestsTo('POST', '/cart')).toHaveLength(0);
  await expectAccessible(page);
});

test('a product without presentations shows as unavailable with nothing to add', async ({
  page,
}) => {
  // The answer is set before opening, for the load to receive it. It has a price of its own but an
  // empty list of options, so there is no presentation to select and the quantity has to be 0.
  await shop.answer('GET', '/products/5', 200, {
    code: 200,
    message: 'Producto',
    data: { id: 5, name: 'Jarabe para la tos', totalStock: 0, price: 5.6, options: [] },
  });
  await openSignedIn(page, customers.ana, '/product/5/home');
  await expect(page.getByRole('heading', { name: 'Jarabe para la tos' })).toBeVisible();
  await expect(page.getByText('No disponible')).toBeVisible();
  await expect(quantity(page)).toHaveText('0');
  // The grey button can still be pressed; the press sends nothing.
  const watch = watchPage(page);
  await addButton(page).click({ force: true });
  await watch.settled();
  expect(await shop.requestsTo('POST', '/cart')).toHaveLength(0);
});

test('taps on the heart while its change is on its way are ignored: one request, one toast', async ({
  page,
}) => {
  // Started before the app opens, because the test later compares the whole list of toasts and not
  // just the latest one.
  await recordMessages(page);
  // Acetaminofén is not one of Ana's favourites.
  await openSignedIn(page, customers.ana, '/product/1/home');
  const heart = page.getByRole('button', { name: 'Favorito' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // Set before the taps, so that the change is sure to be still open when the second and third
  // arrive.
  const change = await holdAnswer(page, 'POST', /\/api\/favorite\/1$/);
  const watch = watchPage(page);
  // three quick taps, faster than any answer
  await heart.evaluate((button: HTMLElement) => {
    // The three clicks run in one go inside the page, so no answer can be handled between them.
    // Three separate Playwright clicks would leave time between the taps.
    button.click();
    button.click();
    button.click();
  });
  // The mark alone can't tell whether taps were ignored: three changes from false would also end
  // on true. The request counts below decide it, with one POST and no DELETE.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await change.answered;
  await watch.settled([change]);
  expect(await shop.requestsTo('POST', '/favorite/1')).toHaveLength(1);
  expect(await shop.requestsTo('DELETE', '/favorite/1')).toHaveLength(0);
  // The favourites reload once every change is answered.
  expect(await shop.requestsTo('GET', '/favorite/1/10')).toHaveLength(0);
  change.release();
  await expect.poll(async () => (await shop.requestsTo('GET', '/favorite/1/10')).length).toBe(1);
  // A tap queued behind the first would go now.
  await watch.settled();
  expect(await shop.requestsTo('POST', '/favorite/1')).toHaveLength(1);
  expect(await shop.requestsTo('DELETE', '/favorite/1')).toHaveLength(0);
  const toasts = async () => (await seenMessages(page)).toasts;
  await expect.poll(toasts).toEqual(['Producto agregado a favoritos']);
  // While this is true the heart takes no taps, so the test waits for false before it presses
  // again.
  await expect(heart).toHaveAttribute('aria-busy', 'false');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page);
  // once answered, the heart takes the next tap
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The tap after the answer sends the opposite change, which shows that the heart was released
  // and not left blocked by the ignored taps.
  await expect.poll(async () => (await shop.requestsTo('DELETE', '/favorite/1')).length).toBe(1);
  // one toast for each change, none for the ignored taps
  await expect
    .poll(toasts)
    .toEqual(['Producto agregado a favoritos', 'Producto eliminado de favoritos']);
});

test('adding to the cart: one request per press, the alert, and "VER CARRITO"', async ({
  page,
}) => {
  await openSignedIn(page, customers.ana, '/product/12/home');
  await page.getByRole('button', { name: 'Agregar uno' }).click();
  await expect(quantity(page)).toHaveText('2');
  // Holding the answer keeps the first press open for as long as the checks need, so the second
  // press surely comes while it is under way.
  const adding = await holdAnswer(page, 'POST', /\/api\/cart$/);
  const watch = watchPage(page);
  // A double click is two presses. The second must be dropped, or the quantity of 2 would go into
  // the cart twice.
  await addButton(page).dblclick();
  await expect(page.getByRole('progressbar', { name: 'Agregando al carrito' })).toBeVisible();
  await adding.answered;
  // The held request is still open at this point, so it is handed to the wait. By then a request
  // from the second press would have reached the shop and be counted below.
  await watch.settled([adding]);
  expect(await shop.requestsTo('POST', '/cart')).toHaveLength(1);
  adding.release();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('Articulo agregado al carrito')).toBeVisible();
  await expect(
    alert.getByText('El Articulo se agrego exitosamente al carrito de compra'),
  ).toBeVisible();
  // A press queued behind the first would go now.
  await watch.settled();
  const sent = await shop.requestsTo('POST', '/cart');
  // The one request carries the whole quantity, not one request for each unit. No presentation was
  // chosen in this test, so 121 is the option selected on opening.
  expect(sent.map((request) => request.body)).toEqual([
    { productId: 12, optionId: 121, quantity: 2 },
  ]);
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'VER CARRITO' }).click();
  await expect(page).toHaveURL(/\/cart$/);
});

test('taps go through a toast to the heart and the add button under it', async ({ page }) => {
  // Installed before the app opens, so the timers the page sets are under the clock that is
  // stopped further down.
  await page.clock.install();
  await openSignedIn(page, customers.ana, '/product/3/home');
  const heart = page.getByRole('button', { name: 'Favorito' });
  // Ana keeps this one among her favourites
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // the first toast brings the toast's code; then the clock stands still, and so do the toasts
  await heart.click();
  await expect(toast(page)).toHaveText('Producto eliminado de favoritos');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await stopClock(page);
  /** Taps `target` where the toast lies over it. */
  const tapUnderToast = async (target: import('@playwright/test').Locator) => {
    // Both boxes are measured at the time of the tap, since the second call comes after the
    // toast's text has changed.
    const [over, under] = await Promise.all([toast(page).boundingBox(), target.boundingBox()]);
    if (over === null || under === null) throw new Error('the toast or its target has no box');
    // The shared area runs from the larger of the two left edges to the smaller of the two right
    // ones, and the same way from top to bottom. For a toast from 20 to 370 and a target from 330
    // to 374 it is 330 to 370, so the tap goes to 350.
    const left = Math.max(over.x, under.x);
    const right = Math.min(over.x + over.width, under.x + under.width);
    const top = Math.max(over.y, under.y);
    const bottom = Math.min(over.y + over.height, under.y + under.height);
    // Without an overlap the difference is zero or negative, so this fails with its message before
    // any tap. The few pixels asked for keep the middle point off the edges.
    expect(right - left, 'the toast covers part of the control').toBeGreaterThan(4);
    expect(bottom - top, 'the toast covers part of the control').toBeGreaterThan(4);
    // A tap at a point goes to whatever takes it there. A click on the locator would wait for the
    // target to be uncovered and so miss the question.
    await page.mouse.click((left + right) / 2, (top + bottom) / 2);
  };
  await tapUnderToast(heart);
  // The second toast is awaited before the next tap, because its place and size are what the add
  // button is measured against.
  await expect(toast(page)).toHaveText('Producto agregado a favoritos');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await tapUnderToast(addButton(page));
  await expect.poll(async () => (await shop.requestsTo('POST', '/cart')).length).toBe(1);
});

test('an add-to-cart refusal only shows a toast; the customer stays', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/product/3/home');
  // The refusal has a message and a list of errors. The toast checked below shows the entry from
  // the list, not "No autorizado".
  await shop.answer('POST', '/cart', 401, {
    code: 401,
    message: 'No autorizado',
    data: { errors: ['Sesión no válida'] },
  });
  await addButton(page).click();
  await expectToast(page, 'Sesión no válida');
  // A refused press leaves the product open, unlike a refused load of the product, which the next
  // test follows to the login.
  await expect(page).toHaveURL(/\/product\/3\/home$/);
  await expect(addButton(page)).toBeVisible();
});

test('a refused product reload ends the sign-in', async ({ page }) => {
  // Set before opening, as the first request for the product has to get the refusal.
  await answerWithError('GET', '/products/3', 403, 'Acceso denegado');
  await openSignedIn(page, customers.ana, '/product/3/home');
  await expectToast(page, 'Acceso denegado');
  // The toast must still be seen although the screen it belongs to is left.
  await expect(page).toHaveURL(/\/login$/);
});

test('a product the shop does not have: the not-found view, whose button goes back', async ({
  page,
}) => {
  await openSignedIn(page, customers.ana, '/product/999/home');
  await expect(page.getByRole('heading', { name: 'Página no encontrada' })).toBeVisible();
  // the shop's message comes as a toast; the check looks at the view once it has gone
  await expectToast(page, 'Producto no encontrado');
  await expect(toast(page)).toHaveCount(0);
  await expectAccessible(page);
  // The product was opened by its path and not from a list, and going back still has to end on the
  // home screen.
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Ultimos productos' })).toBeVisible();
});

// Alcohol 70 % (25) is on no list the home screen has loaded: there is no copy to show.
const firstLoadFailures = [
  {
    failure: 'an error answer',
    // A function, because this table is built when the file loads. Setting the answer here
    // directly would come before the reset that runs ahead of each test.
    answer: () => answerWithError('GET', '/products/25', 500, 'Error interno'),
    toasted: 'Error no controlado',
  },
  {
    failure: 'an HTML error page',
    // The body is HTML and not the JSON the other answers consist of, so the app has to cope with
    // a text it can't read as an answer.
    answer: () =>
      shop.fault({
        method: 'GET',
        path: '/products/25',
        kind: 'raw',
        status: 502,
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      }),
    toasted: 'Error no controlado',
  },
  {
    failure: 'an answer of an unexpected code',
    // The HTTP status is 200 and the unexpected code stands in the body, which has no data.
    // Leaving toasted undefined skips the toast step in the loop below.
    answer: () => shop.answer('GET', '/products/25', 200, { code: 204, message: 'Sin contenido' }),
    toasted: undefined,
  },
];

// Makes one test from each row. The failure text goes into the title, so it has to differ from row
// to row, as Playwright refuses two tests of the same title in one file.
for (const { failure, answer, toasted } of firstLoadFailures) {
  test(`a first load ended by ${failure}: the connection message and a retry that loads it`, async ({
    page,
  }) => {
    await answer();
    await openSignedIn(page, customers.ana, '/product/25/home');
    await expect(page.getByText('No se pudo conextar con el servidor')).toBeVisible();
    if (toasted !== undefined) {
      // the error toast as always; the check looks at the view once it has gone
      await expectToast(page, toasted);
      await expect(toast(page)).toHaveCount(0);
    }
    await expectAccessible(page);
    // Nothing is cleared before the retry, unlike after the dropped connection in the favourites
    // tests. The test counts on the set answer being used up by the first load.
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('heading', { name: 'Alcohol 70 %' })).toBeVisible();
    // One failed load and one retry. A third would mean that the app had asked again by itself.
    expect(await shop.requestsTo('GET', '/products/25')).toHaveLength(2);
  });
}

test('an origin that names no list: "No se encontro el producto" and the screen closes', async ({
  page,
}) => {
  // Product 3 exists and loads in other tests, so the message can only come from the origin at the
  // end of the path.
  await openSignedIn(page, customers.ana, '/product/3/elsewhere');
  await expectToast(page, 'No se encontro el producto');
  await expect(page).toHaveURL(/\/home$/);
});
