import { createMiddleware } from 'hono/factory';
import type { ShopEnv } from './env';

// The stand-in runs on a developer's machine, and its control routes hand out what it logged
// (tokens, passwords, card fields). Only pages served from loopback may talk to it, and a request
// that reached it under another host name (a rebound DNS name of some web page) is refused.

const loopbackHost = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/** "http://127.0.0.1:5173", "http://localhost:9150", "http://[::1]:4173": an app on this machine. */
export function isLoopbackOrigin(origin: string): boolean {
  return origin.startsWith('http://') && loopbackHost.test(origin.slice('http://'.length));
}

/** A Host header that names this machine, with or without a port. */
function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && loopbackHost.test(host);
}

/** Refuses, before anything else runs, a request for another host or from a page elsewhere. */
export const loopbackOnly = createMiddleware<ShopEnv>(async (c, next) => {
  if (!isLoopbackHost(c.req.header('host'))) {
    return c.json({ error: 'the stand-in shop answers loopback host names only' }, 403);
  }
  const origin = c.req.header('origin');
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    return c.json({ error: 'the stand-in shop answers pages served from loopback only' }, 403);
  }
  await next();
});
