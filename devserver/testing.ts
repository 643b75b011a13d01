/*
 * Runs the shop app on a real HTTP server inside the calling process and gives the caller its
 * addresses, its control object and a way to stop it.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createShopApp } from './app';
import type { ShopControl } from './control';

export type { FaultSpec, LoggedRequest, ShopControl } from './control';

export interface RunningShop {
  /** e.g. http://127.0.0.1:41234 */
  baseUrl: string;
  /** baseUrl + "/api" */
  apiUrl: string;
  control: ShopControl;
  close(): Promise<void>;
}

/** Starts a fresh stand-in shop in this process on a free loopback port; silent unless given a log. */
export function startShop(options: { log?: (line: string) => void } = {}): Promise<RunningShop> {
  const { app, control } = createShopApp(options);
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port, whose number is known once this callback runs.
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info) => {
      const baseUrl = `http://127.0.0.1:${(info as AddressInfo).port}`;
      resolve({
        baseUrl,
        apiUrl: `${baseUrl}/api`,
        control,
        close: () =>
          new Promise<void>((done, fail) => {
            // close() waits for open connections to end, so the next line cuts them; otherwise an
            // idle keep-alive connection could hold it up.
            server.close((error) => (error ? fail(error) : done()));
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    server.once('error', reject);
  });
}
