import { parseArgs } from 'node:util';
import { serve } from '@hono/node-server';
import { createShopApp } from './app';

// `npm run shop`: the stand-in shop on 127.0.0.1 (port 8787, `--port N` or SHOP_PORT).
const { values } = parseArgs({ options: { port: { type: 'string' } } });
const port = Number(values.port ?? process.env.SHOP_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${values.port ?? process.env.SHOP_PORT}`);
  process.exit(2);
}

const { app } = createShopApp({ log: (line) => console.log(line) });
const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  // Port 0 is accepted and lets the system choose, so the printed address uses the port actually
  // bound.
  const base = `http://127.0.0.1:${info.port}`;
  console.log(`Stand-in shop: API ${base}/api, geocoder ${base}/geo, controls ${base}/__control`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
