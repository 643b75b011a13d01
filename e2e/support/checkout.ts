// Cart, order and favourite data put in place through the stand-in's API, as the customer's own requests.
import { expect, type Locator, type Page } from '@playwright/test';
import { type Customer, shop, shopUrl } from './shop';

export interface CartLineRequest {
  readonly productId: number;
  readonly optionId: number;
  readonly quantity: number;
}

async function api(token: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${shopUrl}/api${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? null : JSON.stringify(body),
  });
  expect(response.ok, `${method} ${path}`).toBe(true);
  return ((await response.json()) as { data?: unknown }).data;
}

/** Puts the lines in the customer's server cart; returns the session token used. */
export async function fillCart(
  customer: Customer,
  lines: readonly CartLineRequest[],
): Promise<string> {
  const token = await shop.login(customer);
  for (const line of lines) await api(token, 'POST', '/cart', line);
  return token;
}

/** The customer's orders as the shop lists them (newest first). */
export async function ordersOf(customer: Customer): Promise<readonly Record<string, unknown>[]> {
  return (await api(await shop.login(customer), 'GET', '/orders')) as Record<string, unknown>[];
}

/** Marks the product as one of the customer's favourites. */
export async function addFavourite(customer: Customer, productId: number): Promise<void> {
  await api(await shop.login(customer), 'POST', `/favorite/${productId}`);
}

/** Makes an order (status 1) of these lines, as the cart screen would; returns its id. */
export async function placeOrder(
  customer: Customer,
  lines: readonly CartLineRequest[],
): Promise<number> {
  const token = await fillCart(customer, lines);
  const cart = (await api(token, 'GET', '/cart')) as { cartId: number; quantity: number }[];
  const order = (await api(token, 'POST', '/orders', {
    total: 0,
    products: cart.map((line) => ({ cartId: line.cartId, quantity: line.quantity })),
  })) as { orderId: number };
  return order.orderId;
}

/** Drags `row` toward its end edge by `share` of its width, with the mouse. */
export async function swipeRow(page: Page, row: Locator, share: number): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('The row is not on screen');
  const y = box.y + box.height / 2;
  const startX = box.x + 10;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + (box.width * share) / 2, y, { steps: 5 });
  await page.mouse.move(startX + box.width * share, y, { steps: 5 });
  await page.mouse.up();
}

/** Closes the one-time swipe hint of the cart when it shows. */
export async function acknowledgeSwipeHint(page: Page): Promise<void> {
  const hint = page.getByRole('dialog', { name: 'Eliminar del carrito' });
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(hint).toBeHidden();
}

/** Saves another address for the customer in San Miguel; returns its id. */
export async function addAddress(
  customer: Customer,
  fields: { readonly address: string; readonly phone: string },
): Promise<number> {
  const token = await shop.login(customer);
  const saved = (await api(token, 'POST', '/address', {
    name: customer.name,
    lastName: customer.lastName,
    ...fields,
    departmentId: 13,
    municipalityId: 81,
    lat: 13.48,
    lon: -88.18,
  })) as { addressId: number };
  return saved.addressId;
}

/** Drags `row` toward its end edge with a finger (touch events, as on a phone). */
export async function fingerSwipe(page: Page, row: Locator, share: number): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('The row is not on screen');
  const y = box.y + box.height / 2;
  const startX = box.x + 10;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', startX);
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', startX + (box.width * share * step) / 10);
  }
  await touch('touchEnd', startX + box.width * share);
  await session.detach();
}
