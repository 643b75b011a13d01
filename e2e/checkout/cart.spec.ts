// The cart: its lines and texts, quantities changed on screen, removal by a swipe, the one-time
// hint, and the order that hands the cart's place to the checkout.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { alertsShownSoFar } from '../support/alerts_so_far';
import { openSignedIn } from '../support/app';
import { acknowledgeSwipeHint, fillCart, fingerSwipe, swipeRow } from '../support/checkout';
import { answerWithError } from '../support/error_answers';
import { holdAnswer } from '../support/held_answer';
import { expectToast } from '../support/messages';
import { watchPage } from '../support/settled';
import { customers, shop } from '../support/shop';

// Acetaminofén 500 mg, "Caja 10 tabletas": 1.25 each, 40 in stock.
const acetaminofen = { productId: 1, optionId: 11 } as const;
// Loratadina 10 mg, "Caja 10 tabletas": 3.40.
const loratadina = { productId: 3, optionId: 31 } as const;
// Ibuprofeno 400 mg, "Frasco 50 tabletas": 7.90, 8 in stock.
const ibuprofenoFrasco = { productId: 2, optionId: 22 } as const;

test.beforeEach(async () => {
  // Awaited before the test body starts, so the carts filled, the answers scripted and the
  // requests counted in a test come after the reset.
  await shop.reset();
});

/**
 * A locator is looked up again at each use, so one taken before a removal can later be counted as
 * 0. A string name matches part of the accessible name, ignoring case.
 */
const row = (page: Page, name: string) => page.getByRole('article', { name });
const orderButton = (page: Page) => page.getByRole('button', { name: 'PROCESAR ORDEN' });

/**
 * Goes straight to /cart, so a test fills the cart before calling this. By default the swipe hint
 * is acknowledged first, since it opens over the lines; a test passes 'leave' when the hint is its
 * subject or when none is due, as with an empty cart or a refused token.
 */
async function openCart(page: Page, { hint = 'acknowledge' } = {}): Promise<void> {
  await openSignedIn(page, customers.ana, '/cart');
  if (hint === 'acknowledge') await acknowledgeSwipeHint(page);
}

test('a line shows its stock, price and subtotal, and the order needs a total of 10.00', async ({
  page,
}) => {
  // 7 x 1.25 = 8.75 lies one unit below the minimum: the eighth makes exactly 10.00, so the test
  // meets the limit from both sides.
  await fillCart(customers.ana, [{ ...acetaminofen, quantity: 7 }]);
  await openCart(page);

  // Without `exact`, 'Carrito' would also match the heading 'Carrito de compra', and a locator
  // that finds two elements fails the assertion.
  await expect(page.getByRole('heading', { name: 'Carrito', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Carrito de compra' })).toBeVisible();
  await expect(page.getByText('Monto minimo de compra $10.00')).toBeVisible();
  const line = row(page, 'Acetaminofén 500 mg');
  await expect(line.getByText('Disponibles 40')).toBeVisible();
  await expect(line.getByText('Caja 10 tabletas $ 1.25')).toBeVisible();
  // Two blanks before the sign, none after it.
  await expect.poll(() => line.getByText(/^Sub total/).textContent()).toBe('Sub total  $8.75');
  await expect(page.getByRole('contentinfo')).toContainText('Total$8.75');
  await expect(orderButton(page)).toBeDisabled();

  // 8 x 1.25 = 10.00 must enable the order, so the minimum itself is enough.
  await line.getByRole('button', { name: 'Agregar uno de Acetaminofén 500 mg' }).click();
  await expect(page.getByRole('contentinfo')).toContainText('Total$10.00');
  await expect(orderButton(page)).toBeEnabled();

  // Going back to 8.75 disables the order again: the button follows the total down as well as up.
  await line.getByRole('button', { name: 'Quitar uno de Acetaminofén 500 mg' }).click();
  await expect(page.getByRole('contentinfo')).toContainText('Total$8.75');
  await expect(orderButton(page)).toBeDisabled();
  await expectAccessible(page);
});

test('quantities stop at 1 and at the stock, and stay on the screen until the order', async ({
  page,
}) => {
  // Each line starts at one of its limits: loratadina at 1, ibuprofeno at the 8 in stock.
  await fillCart(customers.ana, [
    { ...loratadina, quantity: 1 },
    { ...ibuprofenoFrasco, quantity: 8 },
  ]);
  await openCart(page);
  // Opening the cart makes requests of its own. Clearing them here leaves only what the presses
  // below cause, which the last check expects to be nothing.
  await shop.clearRequests();

  const lora = row(page, 'Loratadina 10 mg');
  // Playwright's click waits for an enabled button, so at the limit the button must still take the
  // press and leave the quantity as it is.
  await lora.getByRole('button', { name: /^Quitar uno/ }).click();
  await expect(lora.getByRole('status')).toHaveText('1');
  const ibu = row(page, 'Ibuprofeno 400 mg');
  await ibu.getByRole('button', { name: /^Agregar uno/ }).click();
  await expect(ibu.getByRole('status')).toHaveText('8');
  // One step down from the stock proves that the buttons of this line do work, so the unchanged 8
  // above was the limit and not a dead control.
  await ibu.getByRole('button', { name: /^Quitar uno/ }).click();
  await expect(ibu.getByRole('status')).toHaveText('7');
  // 3.40 + 7 x 7.90 = 3.40 + 55.30 = 58.70.
  await expect(page.getByRole('contentinfo')).toContainText('Total$58.70');

  // A change of quantity is this screen's own: nothing reaches the server cart.
  expect(await shop.requests()).toEqual([]);
});

test('the hint shows once, only its button closes it, and never again after that', async ({
  page,
}) => {
  await fillCart(customers.ana, [{ ...acetaminofen, quantity: 2 }]);
  await openCart(page, { hint: 'leave' });

  const hint = page.getByRole('dialog', { name: 'Eliminar del carrito' });
  await expect(hint).toBeVisible();
  await expect(hint.getByText('Desliza hacia la derecha para eliminar un producto')).toBeVisible();
  await expect(hint.getByRole('img')).toHaveAttribute('src', '/assets/img/dismisable.gif');
  await expectAccessible(page);
  // Escape is the usual way out of a dialog, so it is the key that must leave this one open.
  await page.keyboard.press('Escape');
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(hint).toBeHidden();

  // A reload drops whatever the page held in memory, so the hint stays away only if its
  // acknowledgement was kept somewhere that outlasts the page.
  await page.reload();
  // The line has to be drawn first: before that the hint could be missing merely because the cart
  // had not loaded.
  await expect(row(page, 'Acetaminofén 500 mg')).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  expect(await alertsShownSoFar(page)).toEqual([]);
});

test('an empty cart shows its empty view, no total and no hint', async ({ page }) => {
  // No fillCart here: the cart is empty after the reset. The hint is left alone because there is
  // none to acknowledge.
  await openCart(page, { hint: 'leave' });
  // Waiting for the empty view comes first, because the two counts of 0 below would also pass on a
  // screen that is still loading.
  await expect(page.getByText('No hay articulos en tu carrito')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vamos a explorar' })).toBeVisible();
  await expect(page.getByRole('contentinfo')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page);
});

test('a swipe toward the end removes the line; a short or backward swipe leaves it', async ({
  page,
}) => {
  // 8 x 1.25 + 3.40 = 13.40, so removing the loratadina leaves 10.00, the total checked at the
  // end.
  await fillCart(customers.ana, [
    { ...acetaminofen, quantity: 8 },
    { ...loratadina, quantity: 1 },
  ]);
  await openCart(page);
  await shop.clearRequests();
  const lora = row(page, 'Loratadina 10 mg');

  // The last argument gives length and direction: 0.2 is too short, -0.6 is long enough but
  // backward, and 0.6 removes the line.
  await swipeRow(page, lora, 0.2);
  await expect(lora).toBeVisible();
  await swipeRow(page, lora, -0.6);
  await expect(lora).toBeVisible();
  // Asked before the swipe that counts: a line still on screen does not by itself prove that no
  // removal was sent.
  expect(await shop.requestsTo('DELETE', /\/cart\//)).toEqual([]);

  await swipeRow(page, lora, 0.6);
  await expect(lora).toHaveCount(0);
  await expectToast(page, 'Producto eliminado del carrito');
  await expect(page.getByRole('contentinfo')).toContainText('Total$10.00');
  // The log still covers all three swipes, so a length of 1 also says that the first two sent
  // nothing late.
  const removals = await shop.requestsTo('DELETE', /\/cart\//);
  expect(removals).toHaveLength(1);
});

test('a finger swipe removes a line too', async ({ page }) => {
  await fillCart(customers.ana, [{ ...loratadina, quantity: 1 }]);
  await openCart(page);
  await fingerSwipe(page, row(page, 'Loratadina 10 mg'), 0.7);
  // It was the only line, so its removal brings up the empty view.
  await expect(page.getByText('No hay articulos en tu carrito')).toBeVisible();
  expect(await shop.requestsTo('DELETE', /\/cart\//)).toHaveLength(1);
});

test('the keyboard removes a line through its own button', async ({ page }) => {
  await fillCart(customers.ana, [{ ...loratadina, quantity: 1 }]);
  await openCart(page);
  const remove = page.getByRole('button', { name: 'Eliminar Loratadina 10 mg' });
  // Enter goes to whatever holds the focus, so the button is focused first, and its visibility is
  // checked while it has the focus.
  await remove.focus();
  await expect(remove).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByText('No hay articulos en tu carrito')).toBeVisible();
  expect(await shop.requestsTo('DELETE', /\/cart\//)).toHaveLength(1);
});

test('the order replaces the cart by its checkout, once for a double tap', async ({ page }) => {
  await fillCart(customers.ana, [{ ...acetaminofen, quantity: 8 }]);
  await openCart(page);
  // Set before the press, or the POST could pass unheld. The `$` keeps the pattern from matching
  // longer paths such as /orders/process.
  const order = await holdAnswer(page, 'POST', /\/api\/orders$/);
  const watch = watchPage(page);

  await orderButton(page).dblclick();
  // While the order is being made the lines cannot change.
  await expect(page.getByRole('button', { name: /^Agregar uno/ })).toBeDisabled();
  await order.answered;
  await watch.settled([order]);
  // Counted while the first answer is still held, the moment at which a second tap could start an
  // order of its own.
  expect(await shop.requestsTo('POST', '/orders')).toHaveLength(1);
  order.release();
  await expect(page).toHaveURL(/\/process\/\d+$/);
  await expect(page.getByRole('heading', { name: 'Completar orden' })).toBeVisible();

  // A press queued behind the first would go now.
  await watch.settled();
  const orders = await shop.requestsTo('POST', '/orders');
  expect(orders).toHaveLength(1);
  // 8 x 1.25 = 10. toMatchObject ignores further fields, but the products array must have exactly
  // one entry.
  expect(orders[0]?.body).toMatchObject({ total: 10, products: [{ quantity: 8 }] });

  // Back leaves the checkout for the screen under the cart, not for the cart.
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('heading', { name: 'Completar orden' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Carrito', exact: true })).toHaveCount(0);
});

test('a refused order leaves the cart with its lines and its button', async ({ page }) => {
  await fillCart(customers.ana, [{ ...acetaminofen, quantity: 8 }]);
  await openCart(page);
  // Scripted after the cart has opened and before the press, so this order meets the 404.
  await shop.answer('POST', '/orders', 404, { code: 404, message: 'Producto no disponible' });
  await orderButton(page).click();
  await expect(page.getByText('Producto no disponible')).toBeVisible();
  // The button and the quantity buttons are locked while an order is being made, so both must come
  // back after a refusal.
  await expect(orderButton(page)).toBeEnabled();
  await expect(page.getByRole('button', { name: /^Agregar uno/ })).toBeEnabled();
  await expect(page).toHaveURL(/\/cart$/);
});

test('a refused order shows the shop’s reason, or "No se encontraron datos" without one', async ({
  page,
}) => {
  await fillCart(customers.ana, [{ ...acetaminofen, quantity: 8 }]);
  await openCart(page);
  await answerWithError('POST', '/orders', 400, 'Cantidad no disponible para la línea 1');
  await orderButton(page).click();
  await expectToast(page, 'Cantidad no disponible para la línea 1');
  // The general text is for a refusal without a reason, so it must not appear beside the shop's
  // own.
  await expect(page.getByText('No se encontraron datos')).toHaveCount(0);
  await expect(orderButton(page)).toBeEnabled();

  // The same status, but the body has a code and no message, which leads to the general text.
  await shop.answer('POST', '/orders', 400, { code: 400 });
  await orderButton(page).click();
  await expectToast(page, 'No se encontraron datos');
  await expect(page).toHaveURL(/\/cart$/);
  // Two presses, two requests: the first refusal did not block the second attempt.
  expect(await shop.requestsTo('POST', '/orders')).toHaveLength(2);
});

test('a refused token ends the sign-in', async ({ page }) => {
  // Scripted before the cart opens, because the cart is read as part of opening it.
  await shop.answer('GET', '/cart', 401, { code: 401, message: 'No autorizado' });
  await openCart(page, { hint: 'leave' });
  // The toast has the general text although the answer has the message 'No autorizado', unlike a
  // refused order, which shows the shop's reason.
  await expectToast(page, 'No se encontraron datos');
  await expect(page).toHaveURL(/\/login$/);
});
