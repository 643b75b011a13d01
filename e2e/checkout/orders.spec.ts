// The orders tab of the home screen: the cards with their state pills, and an order waiting for
// payment taken back to its checkout, after which the list is read again once.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn } from '../support/app';
import { ordersOf, placeOrder } from '../support/checkout';

import { expectToast } from '../support/messages';
import { watchPage } from '../support/settled';
import { customers, shop } from '../support/shop';
import { storeTheme } from '../support/store';

// The tests below count buttons and logged requests exactly, such as one PROCEDER AL PAGO or one
// GET /orders, so an order or a prepared answer left by an earlier test would upset them.
test.beforeEach(async () => {
  await shop.reset();
});

/**
 * The lookup stays inside the Secciones navigation because a click on a locator with several
 * matches fails in Playwright, and a plain string name matches any button whose name merely
 * contains it.
 */
const ordersTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Ordenes' });

/** Opens the home screen and its orders tab: a home screen without its bottom bar fails here. */
async function openOrdersTab(page: Page): Promise<void> {
  await openSignedIn(page, customers.ana, '/');
  await ordersTab(page).click();
  // The heading shows that the tab is open, not that the list has been read; a test that needs the
  // list waits for a card or a button of its own.
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
}

test('the cards show their state pills; only a pending order offers its payment', async ({
  page,
}) => {
  // Placed before the home screen opens, so the first reading of the list already holds it. The
  // returned number later finds its card.
  const pending = await placeOrder(customers.ana, [{ productId: 3, optionId: 31, quantity: 3 }]);
  await openOrdersTab(page);

  const newest = page.getByRole('article', { name: `ORDEN # ${pending}` });
  const delivered = page.getByRole('article', { name: 'ORDEN # 1' });
  await expect(newest.getByText('PENDIENTE DE PAGO')).toBeVisible();
  await expect(delivered.getByText('ENTREGADO')).toBeVisible();
  await expect(delivered.getByText('2024-11-04 16:20')).toBeVisible();
  // Only the first card starts opened.
  await expect(newest.getByText('Loratadina 10 mg')).toBeVisible();
  // toBeHidden also passes for an element that is absent, so this holds whether a closed card
  // hides its lines or leaves them out. The click that follows proves that they can be shown.
  await expect(delivered.getByText('Acetaminofén 500 mg')).toBeHidden();
  await delivered.getByRole('button', { name: /ORDEN # 1/ }).click();
  await expect(delivered.getByText('Acetaminofén 500 mg')).toBeVisible();
  // One such button on the whole page, and the next line finds it in the newest card: together
  // they prove that the delivered order has none.
  await expect(page.getByRole('button', { name: 'PROCEDER AL PAGO' })).toHaveCount(1);
  await expect(newest.getByRole('button', { name: 'PROCEDER AL PAGO' })).toBeVisible();
  await expectAccessible(page);
});

test('back from the checkout reads the orders again, once', async ({ page }) => {
  const pending = await placeOrder(customers.ana, [{ productId: 3, optionId: 31, quantity: 3 }]);
  await openOrdersTab(page);
  // The list has come, so its first reading is in the log before it is cleared.
  await expect(page.getByRole('button', { name: 'PROCEDER AL PAGO' })).toBeVisible();
  await shop.clearRequests();
  const watch = watchPage(page);

  await page.getByRole('button', { name: 'PROCEDER AL PAGO' }).click();
  // The closing $ ties the address to this very order: for order 7, /process/70 would not match.
  await expect(page).toHaveURL(new RegExp(`/process/${pending}$`));
  await expect(page.getByRole('heading', { name: 'DIRECCION DE ENVIO' })).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
  // The poll ends as soon as the first new reading is logged, when a second could still be on its
  // way. The count is therefore taken again once the page has settled; without that, a double
  // reading could slip through.
  await expect.poll(async () => (await shop.requestsTo('GET', '/orders')).length).toBe(1);
  await watch.settled();
  expect(await shop.requestsTo('GET', '/orders')).toHaveLength(1);
  // The checkout's reading of its single order is logged under a path of its own, so it does not
  // add to the count of list readings above.
  expect(await shop.requestsTo('GET', `/orders/${pending}`)).toHaveLength(1);
});

test('a checkout opened while the last one still slides away loads its order', async ({ page }) => {
  const pending = await placeOrder(customers.ana, [{ productId: 3, optionId: 31, quantity: 3 }]);
  await openOrdersTab(page);
  await page.getByRole('button', { name: 'PROCEDER AL PAGO' }).click();
  await expect(page.getByRole('heading', { name: 'DIRECCION DE ENVIO' })).toBeVisible();

  // Back, and the order's button again as soon as the list is reachable: the closing checkout
  // is still on its way out (it slides for 250 ms) when the new one opens.
  await page.evaluate(async () => {
    // Finds a button by its exact aria-label, or by its text when it has no label, and skips
    // screens marked inert. The whole sequence runs inside the page because separate Playwright
    // steps could outlast the short slide.
    const button = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('.screen:not([inert]) button')].find(
        (element) => (element.getAttribute('aria-label') ?? element.textContent) === name,
      );
    button('Atrás')?.click();
    // Looks once per frame until the list's screen is no longer inert. The loop has no limit of
    // its own; only the test's timeout ends it if the button never comes.
    while (button('PROCEDER AL PAGO') === undefined) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // Without the old checkout still in the document the two would not overlap, and the test would
    // pass without trying its case, so it fails loudly instead.
    if (document.querySelector('.screen[data-path^="/process/"]') === null) {
      throw new Error('the checkout had already gone');
    }
    button('PROCEDER AL PAGO')?.click();
  });
  await expect(page).toHaveURL(new RegExp(`/process/${pending}$`));
  await expect(page.getByRole('heading', { name: 'DIRECCION DE ENVIO' })).toBeVisible();
  await page.getByRole('radio', { name: /Contra entrega/ }).check();
  await expect(page.getByRole('button', { name: 'PROCESAR ORDEN' })).toBeEnabled();
  // Whatever the closed checkout does on its way out, it leaves the new one's order alone.
  await expect(page.locator('.screen')).toHaveCount(2);
  // Checked a second time because the first pass may have run with three screens in the document:
  // home, the closing checkout and the new one. Now only two are left.
  await expect(page.getByRole('heading', { name: 'DIRECCION DE ENVIO' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'PROCESAR ORDEN' })).toBeEnabled();
});

test('a paid order comes back with its new state', async ({ page }) => {
  const pending = await placeOrder(customers.ana, [{ productId: 3, optionId: 31, quantity: 3 }]);
  await openOrdersTab(page);
  await page.getByRole('button', { name: 'PROCEDER AL PAGO' }).click();
  // No separate wait for the checkout is needed: check() waits for the radio to appear, and the
  // click below waits until its button is enabled.
  await page.getByRole('radio', { name: /Contra entrega/ }).check();
  await page.getByRole('button', { name: 'PROCESAR ORDEN' }).click();
  await page
    .getByRole('dialog', { name: 'EXITO' })
    .getByRole('button', { name: 'ACEPTAR' })
    .click();

  const card = page.getByRole('article', { name: `ORDEN # ${pending}` });
  await expect(card.getByText('PENDIENTE DE ENVIO')).toBeVisible();
  // A count of 0 would also pass before the list is drawn, so this has to follow the wait for the
  // card's new state.
  await expect(page.getByRole('button', { name: 'PROCEDER AL PAGO' })).toHaveCount(0);
});

test('no orders (404) shows the empty view without a toast; a 401 toasts and stays', async ({
  page,
}) => {
  await shop.answer('GET', '/orders', 404, { code: 404, message: 'No hay órdenes' });
  await openOrdersTab(page);
  await expect(page.getByText('No hay ordenes')).toBeVisible();
  // The shop's message is spelt with an accent and the app's own text without one. That difference
  // is what shows here that the shop's message is not on the page.
  await expect(page.getByText('No hay órdenes')).toHaveCount(0);
  await expectAccessible(page);

  await shop.answer('GET', '/orders', 401, { code: 401, message: 'No autorizado' });
  // Goes to the second section button (nth counts from 0), so that pressing Ordenes again reads
  // the list anew and meets the 401.
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button').nth(1).click();
  await ordersTab(page).click();
  await expectToast(page, 'Sesión no válida, no se pudo obtener las ordenes');
  // This passes at once on any other address, so it only means something after the toast has shown
  // that the 401 was handled.
  await expect(page).not.toHaveURL(/\/login$/);
});

for (const theme of ['light', 'dark'] as const) {
  test(`every state pill reads in the ${theme} theme, the red one too`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Ana's first order is the pattern: the copies keep its fields and change only number and
    // status, giving 90 with status 1, 91 with 5 and 92 with 8.
    const [order] = await ordersOf(customers.ana);
    // A pending, an annulled (green) and a cancelled (red) order.
    const shown = [1, 5, 8].map((status, index) => ({ ...order, orderId: 90 + index, status }));
    await shop.answer('GET', '/orders', 200, { code: 200, message: 'Órdenes', data: shown });
    await storeTheme(page, theme);
    await openOrdersTab(page);
    await expect(page.getByText('CANELADO')).toBeVisible();
    await expect(page.getByText('ANULADO')).toBeVisible();
    // Nothing compares this picture; it is kept in the test's output folder for a person to look
    // at.
    await page.screenshot({ path: test.info().outputPath(`orders-pills-${theme}.png`) });
    await expectAccessible(page);
  });
}
