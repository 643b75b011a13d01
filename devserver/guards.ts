import { createMiddleware } from 'hono/factory';
import type { ShopEnv } from './env';
import type { ErrorShape } from './envelope';
import { unauthorized } from './envelope';
import type { ShopStore } from './store';

/** Route guards: the token check, and the error shape of the route. */
export function guardsFor(store: ShopStore) {
  /** A route anyone may call (the lookup lists). */
  const open = (shape: ErrorShape) =>
    createMiddleware<ShopEnv>(async (c, next) => {
      c.set('errorShape', shape);
      await next();
    });

  /** A route for a signed-in customer: "Authorization: Bearer <token of an open session>". */
  const customer = (shape: ErrorShape) =>
    createMiddleware<ShopEnv>(async (c, next) => {
      c.set('errorShape', shape);
      const header = c.req.header('authorization') ?? '';
      const match = /^Bearer (.+)$/.exec(header);
      const signedIn = match?.[1] === undefined ? undefined : store.customerByToken(match[1]);
      if (signedIn === undefined) throw unauthorized('Sesión no válida, inicie sesión de nuevo');
      c.set('customer', signedIn);
      await next();
    });

  return { open, customer };
}
