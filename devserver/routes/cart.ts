/*
 * Serves a customer's cart from the in-memory store: listing its lines, adding to them and
 * removing one. Each handler takes the customer's id from the request context and matches lines
 * against it, so one customer's requests don't reach another's lines. Refusals are thrown as
 * envelope errors before the store is changed, and answers are built from the stored lines by
 * cartLineJson.
 */
import { Hono } from 'hono';
import type { ShopEnv } from '../env';
import { answer, badRequest, notFound } from '../envelope';
import { guardsFor } from '../guards';
import type { ShopStore } from '../store';
import { FieldCheck, idParam, jsonObject } from '../validation';
import { cartLineJson, requestOrigin } from '../views';

/** The customer's cart, kept on the server. */
export function cartRoutes(store: ShopStore): Hono<ShopEnv> {
  const { customer } = guardsFor(store);
  const routes = new Hono<ShopEnv>();

  routes.get('/cart', customer('bare'), (c) => {
    const { userId } = c.get('customer');
    const origin = requestOrigin(c);
    const lines = store.cartLines.filter((line) => line.userId === userId);
    return answer(
      c,
      200,
      'Carrito',
      lines.map((line) => cartLineJson(store, line, origin)),
    );
  });

  // The same presentation added again adds to the line already in the cart.
  routes.post('/cart', customer('errors'), (c) => {
    const { userId } = c.get('customer');
    const check = new FieldCheck(jsonObject(c));
    const productId = check.integer('productId', 'El producto es requerido');
    const optionId = check.integer('optionId', 'La presentación es requerida');
    const quantity = check.integer('quantity', 'La cantidad es requerida');
    // Skipped once a field has failed, so a missing quantity isn't also reported as too small.
    if (check.errors.length === 0 && quantity < 1) check.fail('La cantidad debe ser mayor a cero');
    check.done();

    const product = store.product(productId);
    if (product === undefined) throw notFound('Producto no encontrado');
    const option = product.options.find((candidate) => candidate.id === optionId);
    if (option === undefined) throw notFound('Presentación no encontrada');
    const line = store.cartLines.find(
      (candidate) =>
        candidate.userId === userId &&
        candidate.productId === productId &&
        candidate.optionId === optionId,
    );
    const inCart = line?.quantity ?? 0;
    if (option.stock === 0) throw badRequest('Producto agotado');
    // Stock limits the whole line, not just this request: with 3 in the cart and a stock of 5,
    // adding 2 passes and adding 3 is refused.
    if (inCart + quantity > option.stock) throw badRequest(`Solo hay ${option.stock} disponibles`);

    // An existing line is changed in place and keeps its cartId. A new id is drawn only here,
    // after the checks, so a refused request uses none up.
    const saved = line ?? {
      cartId: store.nextId('cartId'),
      userId,
      productId,
      optionId,
      quantity: 0,
    };
    saved.quantity = inCart + quantity;
    if (line === undefined) store.cartLines.push(saved);
    return answer(
      c,
      201,
      'Producto agregado al carrito',
      cartLineJson(store, saved, requestOrigin(c)),
    );
  });

  // The cart screen reads a refused removal as a cart answer, whose data is a list.
  routes.delete('/cart/:cartId', customer('bare'), (c) => {
    const { userId } = c.get('customer');
    const cartId = idParam(c, 'cartId');
    const index = store.cartLines.findIndex(
      (line) => line.cartId === cartId && line.userId === userId,
    );
    // An index of -1 must not reach splice, which would count from the end and remove the last
    // line in the store, whoever owns it.
    const [removed] = index < 0 ? [] : store.cartLines.splice(index, 1);
    if (removed === undefined) throw notFound('Producto no encontrado en el carrito');
    return answer(
      c,
      200,
      'Producto eliminado del carrito',
      cartLineJson(store, removed, requestOrigin(c)),
    );
  });

  return routes;
}
