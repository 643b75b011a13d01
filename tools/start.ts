// `npm start`: the stand-in shop and the app together on 127.0.0.1; Ctrl-C ends both.
// The app's settings point at this stand-in; Vite variables in the environment point it elsewhere.
import { parseArgs } from 'node:util';
import { serve } from '@hono/node-server';
import { createServer } from 'vite';
import { createShopApp } from '../devserver/app';
import { standInSettings } from './app_settings';

const { values } = parseArgs({
  options: { 'shop-port': { type: 'string' }, 'app-port': { type: 'string' } },
});
const shopPort = Number(values['shop-port'] ?? process.env.SHOP_PORT ?? 8787);
const appPort = Number(values['app-port'] ?? process.env.APP_PORT ?? 5173);

const { app } = createShopApp({ log: (line) => console.log(line) });
const shop = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: shopPort });

const shopUrl = `http://127.0.0.1:${shopPort}`;
// The app talks to this stand-in unless the Vite variables of the environment name another shop.
for (const [name, value] of Object.entries(standInSettings(shopUrl))) process.env[name] ??= value;
const vite = await createServer({
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
});
await vite.listen();
console.log(`Stand-in shop: ${shopUrl}/api (controls under ${shopUrl}/__control)`);
console.log(`Farmacia Solvira: http://127.0.0.1:${appPort}/`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    void vite.close().finally(() => shop.close(() => process.exit(0)));
  });
}
