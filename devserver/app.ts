/*
 * Builds a Hono app that acts as a small shop backend, along with a control object that steers it
 * from tests or over HTTP. A request passes through the middleware in the order registered: the
 * log line, the loopback check, CORS, body reading, then recording and scripted faults, and only
 * then the routes. The store, request log and fault queue are created or taken once per call and
 * shared by the routes and the control object, so a change made through one shows in the other.
 * Errors thrown on the way end in one handler that turns them into envelopes.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { readRequestBody } from './body';
import type { FaultAction, ShopControl } from './control';
import { FaultQueue, loggedBody, RequestLog } from './control';
import type { ShopEnv } from './env';
import { envelope, errorEnvelope, ShopError } from './envelope';
import { isLoopbackOrigin, loopbackOnly } from './loopback_only';
import { addressRoutes } from './routes/address';
import { authRoutes } from './routes/auth';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { controlRoutes } from './routes/control';
import { geocoderRoutes } from './routes/geocoder';
import { lookupRoutes } from './routes/lookups';
import { orderRoutes } from './routes/orders';
import { pictureRoutes } from './routes/pictures';
import { ShopStore } from './store';

export interface ShopAppOptions {
  store?: ShopStore;
  /** Where the one line per request goes; silent when absent. */
  log?: (line: string) => void;
}

export interface ShopApp {
  app: Hono<ShopEnv>;
  control: ShopControl;
  store: ShopStore;
}

/** The stand-in shop: the REST API under /api, the geocoder under /geo, pictures and map tiles. */
export function createShopApp(options: ShopAppOptions = {}): ShopApp {
  const store = options.store ?? new ShopStore();
  const log = options.log ?? (() => {});
  const requestLog = new RequestLog();
  const faults = new FaultQueue();

  const control: ShopControl = {
    // Clears all three pieces of shared state together, including a store the caller passed in.
    reset() {
      store.reset();
      requestLog.clear();
      faults.clear();
    },
    requests: () => requestLog.list(),
    clearRequests: () => requestLog.clear(),
    fault: (spec) => faults.add(spec),
    // Signs in on the store directly, so no request is recorded and no queued fault is used up.
    login(email, password) {
      const session = store.signIn(email, password);
      if (session === undefined) throw new Error(`No sample customer ${email} with that password`);
      return session.token;
    },
  };

  const app = new Hono<ShopEnv>();

  // One line per request: method, path and status only (never headers, query or body).
  app.use(async (c, next) => {
    const started = Date.now();
    await next();
    // Read after next(), when the status is settled; a destroyed socket means the client never got
    // that status.
    const outcome = c.env?.incoming?.socket.destroyed ? 'dropped' : String(c.res.status);
    log(`${c.req.method} ${rawPath(c.req.url)} ${outcome} ${Date.now() - started}ms`);
  });

  app.use(loopbackOnly);

  app.use(
    cors({
      // For null, Hono sends no allow-origin header, so a browser keeps the answer from the page.
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type'],
      maxAge: 600,
    }),
  );

  app.use(async (c, next) => {
    // A request stream can be read only once, so the body is parsed here and shared through the
    // context.
    c.set('body', await readRequestBody(c.req.raw));
    await next();
  });

  // The API and the geocoder are recorded and can be scripted to fail; pictures and tiles not.
  app.use(async (c, next) => {
    const path = rawPath(c.req.url);
    // Requests to /__control also skip this step, so steering the shop neither fills the log nor
    // consumes a fault.
    if (!(isUnder(path, '/api') || isUnder(path, '/geo'))) return next();
    // Recorded before the fault plays, so a dropped or stalled request is still listed, though
    // without a status set here.
    const entry = requestLog.record({
      method: c.req.method,
      path,
      query: c.req.query(),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      ...loggedBody(c.get('body')),
    });
    const fault = faults.take(c.req.method, path);
    const faulted = fault === undefined ? undefined : await playFault(c.env, fault);
    // The socket is already gone, so this empty response only satisfies Hono.
    if (faulted === 'dropped') return new Response(null);
    if (faulted !== undefined) {
      entry.status = faulted.status;
      return faulted;
    }
    await next();
    // Hono has already run onError for a route that threw, so this is the error's status.
    entry.status = c.res.status;
  });

  app.route('/api', authRoutes(store));
  app.route('/api', catalogueRoutes(store));
  app.route('/api', cartRoutes(store));
  app.route('/api', orderRoutes(store));
  app.route('/api', addressRoutes(store));
  app.route('/api', lookupRoutes(store));
  app.route('/geo', geocoderRoutes());
  app.route('/', pictureRoutes());
  app.route('/__control', controlRoutes(control, faults));

  app.notFound((c) => c.json(envelope(404, 'Recurso no encontrado'), 404));

  app.onError((error, c) => {
    if (error instanceof ShopError) {
      const shape = c.get('errorShape') ?? 'errors';
      return c.json(errorEnvelope(error.status, error.message, error.errors, shape), error.status);
    }
    log(`${c.req.method} ${rawPath(c.req.url)} failed: ${error.name}: ${error.message}`);
    return c.json(envelope(500, 'Error interno del servidor'), 500);
  });

  return { app, control, store };
}

/** The path as sent, still percent-encoded: "/api/products/search/jarabe%20tos". */
function rawPath(url: string): string {
  return new URL(url).pathname;
}

function isUnder(path: string, prefix: string): boolean {
  // The slash keeps whole segments apart: "/api/cart" is under "/api", "/apiary" is not.
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** Plays a scripted fault: an answer to send, 'dropped', or undefined to go on normally. */
async function playFault(
  env: ShopEnv['Bindings'] | undefined,
  fault: FaultAction,
): Promise<Response | 'dropped' | undefined> {
  switch (fault.kind) {
    case 'json':
      return Response.json(fault.body ?? envelope(fault.status, 'Fallo simulado'), {
        status: fault.status,
      });
    case 'raw': {
      // The Response constructor throws if one of these statuses comes with a body.
      const empty = [204, 205, 304].includes(fault.status);
      return new Response(empty ? null : fault.body, {
        status: fault.status,
        headers: { 'content-type': fault.contentType ?? 'text/html; charset=utf-8' },
      });
    }
    case 'drop':
      env?.incoming.socket.destroy();
      return 'dropped';
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return undefined;
    case 'stall': {
      // Held until the client gives up (its time limit) or goes (its page closes).
      const socket = env?.incoming.socket;
      // A socket that has already closed would not emit 'close' again, and the wait would never
      // end.
      if (socket !== undefined && !socket.destroyed) {
        await new Promise((resolve) => socket.once('close', resolve));
      }
      return 'dropped';
    }
  }
}
