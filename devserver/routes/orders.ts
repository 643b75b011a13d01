/*
 * Takes an order from cart lines to payment. Creation stores an order awaiting payment, the
 * address route may replace its delivery address, and the process route moves it to the next state
 * according to the payment method. Orders are looked up among the customer's own, and
 * awaitsPayment decides whether one may still be changed. Handlers finish their checks before they
 * touch the store, so a refused request leaves cart and orders as they were.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { FilePart } from '../body';
import type { ShopEnv } from '../env';
import { answer, badRequest, notFound } from '../envelope';
import { guardsFor } from '../guards';
import type { CartLine, Order, OrderLineRecord, ShopStore } from '../store';
import { OrderState } from '../store';
import { FieldCheck, isObject, jsonObject, wholeNumber } from '../validation';
import { orderJson, requestOrigin } from '../views';

/** Payment methods as the order form numbers them. */
const PaymentType = { onDelivery: 1, card: 2, transfer: 3, inStore: 4 } as const;

/** Test cards ending in these digits are declined, as a payment gateway's test cards are. */
const declinedCardEnding = '0002';

/** Orders: made from cart lines, given an address, then paid by the multipart order form. */
export function orderRoutes(store: ShopStore): Hono<ShopEnv> {
  const { customer } = guardsFor(store);
  const routes = new Hono<ShopEnv>();

  // Someone else's order gives the same 404 as one that doesn't exist, so the answer doesn't
  // reveal which ids are taken.
  const ownOrder = (c: Context<ShopEnv>, orderId: number): Order => {
    const order = store.orders.find(
      (candidate) => candidate.orderId === orderId && candidate.userId === c.get('customer').userId,
    );
    if (order === undefined) throw notFound('Orden no encontrada');
    return order;
  };

  routes.get('/orders', customer('bare'), (c) => {
    const { userId } = c.get('customer');
    // New orders are appended to the store, so reversing lists the latest first. filter has
    // already made a new array, which keeps reverse from reordering the store itself.
    const own = store.orders.filter((order) => order.userId === userId).reverse();
    return answer(
      c,
      200,
      'Órdenes',
      own.map((order) => orderJson(store, order, requestOrigin(c))),
    );
  });

  // The checkout reads one order through the list form.
  routes.get('/orders/:orderId{[0-9]+}', customer('bare'), (c) => {
    const order = ownOrder(c, Number(c.req.param('orderId')));
    return answer(c, 200, 'Orden', [orderJson(store, order, requestOrigin(c))]);
  });

  // The order is made from the lines sent (their quantities may differ from the cart's), at
  // the server's prices, whatever total the app sends; the ordered lines leave the cart.
  // Asked for by the cart screen, which reads a refusal as a cart answer (data is a list).
  routes.post('/orders', customer('bare'), (c) => {
    const { userId } = c.get('customer');
    const body = jsonObject(c);
    // The total may be left out, but one that is sent must be a number. Its value is not used.
    if (body.total !== undefined && !(typeof body.total === 'number')) {
      throw badRequest('El total debe ser un número');
    }
    if (!Array.isArray(body.products) || body.products.length === 0) {
      throw badRequest('La orden no tiene productos');
    }
    // The cart lines already claimed by this request. It lets a cartId sent twice be refused,
    // which would otherwise get round the stock check below, and it later tells which lines leave
    // the cart.
    const used: CartLine[] = [];
    const lines: OrderLineRecord[] = body.products.map((sent: unknown) => {
      const check = new FieldCheck(isObject(sent) ? sent : {});
      const cartId = check.integer('cartId', 'Cada producto debe indicar su línea de carrito');
      const quantity = check.integer('quantity', 'Cada producto debe indicar su cantidad');
      check.done();
      const line = store.cartLines.find((l) => l.cartId === cartId && l.userId === userId);
      if (line === undefined || used.includes(line)) {
        throw badRequest(`La línea ${cartId} no está en el carrito`);
      }
      const option = store.product(line.productId)?.options.find((o) => o.id === line.optionId);
      // With a stock of 5, quantities 1 to 5 pass. A line whose product or presentation is no
      // longer in the catalogue is refused with the same message.
      if (quantity < 1 || option === undefined || quantity > option.stock) {
        throw badRequest(`Cantidad no disponible para la línea ${cartId}`);
      }
      used.push(line);
      return { productId: line.productId, optionId: line.optionId, quantity };
    });

    // A new order goes to the customer's first address until the checkout picks another.
    const address = store.addresses.find((candidate) => candidate.userId === userId);
    // The total is worked out once and stored with the order. A customer without addresses gets an
    // order with no address key at all.
    const order: Order = {
      orderId: store.nextId('orderId'),
      userId,
      status: OrderState.awaitingPayment,
      date: nowText(),
      total: store.totalOf(lines),
      ...(address === undefined ? {} : { address: structuredClone(address) }),
      lines,
    };
    store.orders.push(order);
    // A line leaves the cart whole, even when fewer were ordered: ordering 2 from a line of 5
    // removes the line. This has to wait until every sent line has been accepted, or a refusal
    // halfway would lose cart lines.
    store.cartLines = store.cartLines.filter((line) => !used.includes(line));
    return answer(c, 201, 'Orden creada', orderJson(store, order, requestOrigin(c)));
  });

  routes.patch('/orders/address', customer('bare'), (c) => {
    const check = new FieldCheck(jsonObject(c));
    const orderId = check.integer('orderId', 'La orden es requerida');
    const addressId = check.integer('addressId', 'La dirección es requerida');
    check.done();
    const order = ownOrder(c, orderId);
    const address = store.addressOf(c.get('customer').userId, addressId);
    if (address === undefined) throw notFound('Dirección no encontrada');
    // The address may change only while payment or a receipt is still awaited.
    if (!awaitsPayment(order)) throw badRequest('La orden ya fue procesada');
    order.address = structuredClone(address);
    return answer(c, 200, 'Dirección de la orden actualizada');
  });

  routes.post('/orders/process', customer('bare'), (c) => {
    const body = c.get('body');
    if (body.kind !== 'multipart') throw badRequest('Se esperaba un formulario de orden');
    const form = new Map<string, string>();
    let photo: FilePart | undefined;
    // Text fields go into the map, where a repeated name keeps its last value. Of the files only
    // "photo" is kept.
    for (const field of body.fields) {
      if (typeof field.value === 'string') form.set(field.name, field.value);
      else if (field.name === 'photo') photo = field.value;
    }

    const orderId = wholeNumber(form.get('order[orderId]'));
    if (orderId === undefined) throw badRequest('La orden es requerida');
    const type = wholeNumber(form.get('order[payment][type]'));
    // A type that is missing or unreadable is undefined, which equals none of the known numbers,
    // so it is refused here as well.
    if (!Object.values(PaymentType).some((known) => known === type)) {
      throw badRequest('Método de pago inválido');
    }
    // The address text is only checked for length, blanks trimmed. The order keeps the address it
    // was given at creation or through the address route.
    if ((form.get('order[address][address]') ?? '').trim().length < 5) {
      throw badRequest('La dirección de entrega es requerida');
    }
    const order = ownOrder(c, orderId);
    if (!awaitsPayment(order)) throw badRequest('La orden ya fue procesada');

    if (type === PaymentType.card) {
      // A refused card throws before the status changes, so the order still awaits payment and can
      // be tried again.
      const refusal = cardRefusal(form);
      if (refusal !== undefined) throw badRequest(refusal);
      order.status = OrderState.processing;
      const wompiId = `stand-in-${randomBytes(6).toString('hex')}`;
      return answer(c, 201, 'Pago aprobado, orden procesada', { wompiId });
    }
    if (type === PaymentType.transfer) {
      // Without a photo the order waits for its receipt. awaitsPayment accepts that state too, so
      // the same order can be sent again with the photo and then moves to processing.
      order.status = photo === undefined ? OrderState.awaitingReceipt : OrderState.processing;
    } else {
      // Left here are payment on delivery and in store, which need neither a card check nor a
      // receipt.
      order.status = OrderState.awaitingShipment;
    }
    return answer(c, 201, 'Orden procesada');
  });

  return routes;
}

/** An order can be paid (or its receipt attached) until it is processed. */
function awaitsPayment(order: Order): boolean {
  return order.status === OrderState.awaitingPayment || order.status === OrderState.awaitingReceipt;
}

/** Why the card is refused, or undefined when the charge goes through. */
function cardRefusal(form: ReadonlyMap<string, string>): string | undefined {
  const number = form.get('order[payment][card][number]') ?? '';
  const cvv = form.get('order[payment][card][cvv]') ?? '';
  const month = wholeNumber(form.get('order[payment][card][month]'));
  const year = wholeNumber(form.get('order[payment][card][year]'));
  if (!/^\d{13,19}$/.test(number)) return 'Número de tarjeta inválido';
  if (!/^\d{3,4}$/.test(cvv)) return 'Código de seguridad inválido';
  // The year has to be written in full: 27 is refused as an invalid date, not read as 2027.
  if (month === undefined || month < 1 || month > 12 || year === undefined || year < 1000) {
    return 'Fecha de vencimiento inválida';
  }
  const today = new Date();
  // Both sides count months, and getMonth starts at 0, hence the + 1. A card is good through its
  // last month: in November 2024 today counts 2024 * 12 + 11 = 24299, so 11/2024 (24299) passes
  // and 10/2024 (24298) has expired.
  if (year * 12 + month < today.getFullYear() * 12 + today.getMonth() + 1) {
    return 'La tarjeta está vencida';
  }
  // Tested last, so a declined test card with a bad code or date gets that message first.
  if (number.endsWith(declinedCardEnding)) return 'Transacción declinada por el banco emisor';
  return undefined;
}

/** The order date as the shop writes it: "2024-11-04 16:20". */
function nowText(): string {
  const now = new Date();
  // Pads to two digits, so 9:05 is written "09:05". The parts are read in the server's local time
  // zone.
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`;
}
