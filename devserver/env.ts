import type { HttpBindings } from '@hono/node-server';
import type { RequestBody } from './body';
import type { ErrorShape } from './envelope';
import type { Customer } from './store';

/** What every route of the stand-in can read from its context. */
export interface ShopEnv {
  Bindings: HttpBindings;
  Variables: {
    body: RequestBody;
    /** The signed-in customer, set by the token check. */
    customer: Customer;
    /** How an error answer of the current route carries its messages. */
    errorShape?: ErrorShape;
  };
}
