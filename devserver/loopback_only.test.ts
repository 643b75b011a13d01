/*
 * Sends hand-made Host and Origin headers to a running shop and checks who gets an answer. Each
 * test starts from a reset shop whose request log holds one login with a password, and that
 * password is the marker: it must show up for loopback origins and be absent from each refusal
 * that looks at the body. `send` carries the headers over node:http and reduces the reply to
 * status, allowed origin and text.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call } from './test_http';
import type { RunningShop } from './testing';
import { startShop } from './testing';

const sampleCustomer = { email: 'ana.lopez@solvira.test', password: 'Solvira2024' };

let shop: RunningShop;

beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());
beforeEach(async () => {
  // The reset has to come before the login, since it clears the log. The other way round the
  // password would be gone and the `not.toContain` checks would pass without proving anything.
  shop.control.reset();
  // A request log with a password in it: what a page elsewhere must never read.
  await call(shop, 'POST', '/api/login', { json: { ...sampleCustomer, token: '' } });
});

interface Answer {
  readonly status: number;
  readonly allowOrigin: string | undefined;
  readonly body: string;
}

/** A request with the given raw headers, Host included (fetch would not let a test set it). */
function send(method: string, path: string, headers: Record<string, string>): Promise<Answer> {
  const { port } = new URL(shop.baseUrl);
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: '127.0.0.1', port, method, path, headers }, (incoming) => {
      let body = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => {
        body += chunk;
      });
      incoming.on('end', () => {
        const allowOrigin = incoming.headers['access-control-allow-origin'];
        resolve({ status: incoming.statusCode ?? 0, allowOrigin, body });
      });
    });
    // Without this a failed connection would leave the promise pending until the test times out.
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/** The shop's own address, as a browser on this machine names it. */
const ownHost = () => `127.0.0.1:${new URL(shop.baseUrl).port}`;

const preflight = {
  'access-control-request-method': 'GET',
  'access-control-request-headers': 'authorization,content-type',
};

describe('the stand-in answers its own machine only', () => {
  it.each([
    'http://127.0.0.1:5173',
    'http://localhost:9150',
    'http://[::1]:4173',
    'http://LOCALHOST:80',
  ])('lets the app served from %s read its answers', async (origin) => {
    const options = await send('OPTIONS', '/__control/requests', {
      host: ownHost(),
      origin,
      ...preflight,
    });
    // Any 2xx will do, as a preflight may be answered with 200 or 204.
    expect(options.status).toBeLessThan(300);
    expect(options.allowOrigin).toBe(origin);
    const answer = await send('GET', '/__control/requests', { host: ownHost(), origin });
    expect(answer.status).toBe(200);
    expect(answer.allowOrigin).toBe(origin);
    // Shows that the log really contains the password, which gives the refusal tests below their
    // meaning.
    expect(answer.body).toContain(sampleCustomer.password);
  });

  // Each entry breaks a different part of the origin check: the https scheme, text after the
  // loopback name, a user name before it, or the literal "null" that browsers send for an opaque
  // origin.
  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example:8787',
    'https://127.0.0.1:5173',
    'http://user@127.0.0.1:5173',
    'null',
  ])('refuses a page of %s, preflight or not, and hands it nothing', async (origin) => {
    // The preflight and the plain GET are both tried, because a refusal of OPTIONS alone would
    // leave the log readable by a direct request.
    for (const method of ['OPTIONS', 'GET']) {
      const answer = await send(method, '/__control/requests', {
        host: ownHost(),
        origin,
        ...preflight,
      });
      expect(answer.status).toBe(403);
      expect(answer.allowOrigin).toBeUndefined();
      expect(answer.body).not.toContain(sampleCustomer.password);
    }
    // Nor does a simple request from there change anything.
    expect((await send('POST', '/__control/reset', { host: ownHost(), origin })).status).toBe(403);
  });

  it.each([
    ['a name that points elsewhere', 'evil.example'],
    ['a rebound name with the port', `rebind.evil.example:${9100}`],
    ['a loopback name with a suffix', 'localhost.evil.example'],
  ])('refuses a request under %s', async (_, host) => {
    // No Origin is sent, so the Host check alone has to refuse this.
    const answer = await send('GET', '/__control/requests', { host });
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain(sampleCustomer.password);
  });

  it.each(['127.0.0.1', 'localhost:8787', '[::1]:9100'])(
    'answers a request under the loopback name %s',
    async (host) => {
      expect((await send('GET', '/__control/health', { host })).status).toBe(200);
    },
  );
});
