/*
 * Lets tests steer the running shop: reset its data, read or clear the recorded requests, script
 * faults and obtain a token. The work is handed to the control object and the fault queue, and
 * replies are plain JSON without the API's envelope.
 */
import { Hono } from 'hono';
import type { FaultQueue, ShopControl } from '../control';
import { parseFaultSpec } from '../control';
import type { ShopEnv } from '../env';
import { isObject } from '../validation';

/** The test controls over HTTP, for browser tests: never under /api. */
export function controlRoutes(control: ShopControl, faults: FaultQueue): Hono<ShopEnv> {
  const routes = new Hono<ShopEnv>();

  routes.get('/health', (c) => c.json({ status: 'ok' }));

  routes.post('/reset', (c) => {
    control.reset();
    return c.json({ status: 'reset' });
  });

  routes.get('/requests', (c) => c.json(control.requests()));

  routes.delete('/requests', (c) => {
    control.clearRequests();
    return c.json({ status: 'cleared' });
  });

  routes.post('/faults', (c) => {
    const body = c.get('body');
    const spec = parseFaultSpec(body.kind === 'json' ? body.value : undefined);
    // A string from parseFaultSpec is the reason for refusing the spec; it is sent back and no
    // fault is scripted.
    if (typeof spec === 'string') return c.json({ error: spec }, 400);
    control.fault(spec);
    return c.json({ status: 'scripted' }, 201);
  });

  routes.delete('/faults', (c) => {
    faults.clear();
    return c.json({ status: 'cleared' });
  });

  routes.post('/login', (c) => {
    const body = c.get('body');
    // A body that isn't a JSON object becomes {}, so both fields read as undefined and the check
    // below answers 400.
    const credentials = body.kind === 'json' && isObject(body.value) ? body.value : {};
    const { email, password } = credentials;
    if (typeof email !== 'string' || typeof password !== 'string') {
      return c.json({ error: 'email and password are required' }, 400);
    }
    try {
      return c.json({ token: control.login(email, password) });
    } catch {
      return c.json({ error: 'unknown customer or wrong password' }, 401);
    }
  });

  return routes;
}
