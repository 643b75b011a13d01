/*
 * Runs the shop as a real HTTP server and checks its test controls from both sides: what a client
 * receives through `call`, and what the control object or the printed lines report. One shop is
 * shared by the tests, except where the log callback is needed. A reset before each test empties
 * the log and the pending faults, so a test can script a fault, send its requests and find them in
 * the log from index 0. The reset ends sessions too, so the token is fetched after it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call } from './test_http';
import type { RunningShop } from './testing';
import { startShop } from './testing';

let shop: RunningShop;
let token: string;

beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.control.reset();
  // This login sends no request, so a test starts signed in with the log still empty.
  token = shop.control.login('ana.lopez@solvira.test', 'Solvira2024');
});

describe('request log', () => {
  it('records method, raw path, query, headers and the body as sent', async () => {
    // Sent as `text` because `JSON.stringify` would drop the uneven spaces, and `rawBody` could
    // then not show that the text is kept as sent.
    await call(shop, 'PATCH', '/api/orders/address', {
      token,
      text: '{"orderId": 12, "addressId": 5 }',
    });
    // Decoding would turn `%20` into a space and `%2F` into one more path segment, so the logged
    // path must keep both escapes.
    await call(shop, 'GET', '/api/products/search/jarabe%20tos%2Fmiel', { token });
    await call(shop, 'GET', '/geo/geocode/json?latlng=13.48,-88.18&key=k');
    await call(shop, 'GET', '/img/avatar.png');

    const [patch, search, geocode, ...rest] = shop.control.requests();
    // Four calls leave three entries: the picture request is not logged.
    expect(rest).toEqual([]);
    // A refused request is logged as well, with the 404 it was answered.
    expect(patch).toMatchObject({
      method: 'PATCH',
      path: '/api/orders/address',
      body: { orderId: 12, addressId: 5 },
      rawBody: '{"orderId": 12, "addressId": 5 }',
      status: 404,
    });
    expect(patch?.headers.authorization).toBe(`Bearer ${token}`);
    expect(patch?.headers['content-type']).toBe('application/json');
    expect(search?.path).toBe('/api/products/search/jarabe%20tos%2Fmiel');
    expect(geocode?.query).toEqual({ latlng: '13.48,-88.18', key: 'k' });
  });

  it('keeps multipart fields in order, file parts by name, type and size', async () => {
    const form = new FormData();
    form.append('order[orderId]', '1');
    form.append('order[message]', '');
    // Five zero bytes are enough: the log describes a file by name, type and size, here 5, and
    // leaves its content out.
    form.append(
      'photo',
      new Blob([new Uint8Array(5)], { type: 'application/octet-stream' }),
      'r.png',
    );
    await call(shop, 'POST', '/api/orders/process', { token, form });

    expect(shop.control.requests()[0]?.body).toEqual([
      { name: 'order[orderId]', value: '1' },
      { name: 'order[message]', value: '' },
      { name: 'photo', value: { filename: 'r.png', type: 'application/octet-stream', size: 5 } },
    ]);
  });

  it('is cleared on request and on reset', async () => {
    await call(shop, 'GET', '/api/departments');
    shop.control.clearRequests();
    expect(shop.control.requests()).toEqual([]);
    // Fills the log again; without this call it would already be empty and the check after the
    // reset would prove nothing.
    await call(shop, 'GET', '/api/departments');
    shop.control.reset();
    expect(shop.control.requests()).toEqual([]);
  });
});

describe('scripted faults', () => {
  it('answers a given status and JSON body once, then normally again', async () => {
    // `/cart` matches `/api/cart` because a fault path is compared with the full path and with the
    // path without `/api`.
    shop.control.fault({ method: 'GET', path: '/cart', kind: 'json', status: 500, body: { x: 1 } });
    expect(await call(shop, 'GET', '/api/cart', { token })).toMatchObject({
      status: 500,
      body: { x: 1 },
    });
    // The first call took the fault out of the queue, so this one reaches the route.
    expect((await call(shop, 'GET', '/api/cart', { token })).status).toBe(200);
  });

  it('defaults the JSON body to the envelope of the status', async () => {
    shop.control.fault({ path: '/api/categories', kind: 'json', status: 403 });
    const { status, body } = await call(shop, 'GET', '/api/categories', { token });
    expect(status).toBe(403);
    expect(body).toMatchObject({ code: 403 });
  });

  // The first column only fills the test title. Neither text parses as JSON, so `call` gives an
  // undefined `body` and `text` tells the two cases apart.
  it.each([
    ['an HTML page from a proxy', 502, '<html><body>Bad gateway</body></html>'],
    ['an empty body', 200, ''],
  ])('answers a body that is not JSON: %s', async (_, status, text) => {
    shop.control.fault({ path: '/api/cart', kind: 'raw', status, body: text });
    const received = await call(shop, 'GET', '/api/cart', { token });
    expect(received).toMatchObject({ status, text, body: undefined });
  });

  it('drops the connection without an answer', async () => {
    shop.control.fault({ path: '/api/cart', kind: 'drop' });
    // With no response at all `fetch` rejects, so there is no status to check; the next call shows
    // that the server still answers.
    await expect(call(shop, 'GET', '/api/cart', { token })).rejects.toThrow();
    expect((await call(shop, 'GET', '/api/cart', { token })).status).toBe(200);
  });

  it('delays and then answers normally', async () => {
    shop.control.fault({ path: '/api/departments', kind: 'delay', ms: 300 });
    const started = Date.now();
    const { status } = await call(shop, 'GET', '/api/departments');
    expect(status).toBe(200);
    // The limit is 10 ms under the scripted 300, as timers and the millisecond clock round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('stalls without answering or carrying out the request until the client gives up', async () => {
    shop.control.fault({ method: 'POST', path: '/api/cart', kind: 'stall' });
    const gaveUp = new AbortController();
    // Not awaited here: a stalled request settles only once the signal aborts it.
    const posted = call(shop, 'POST', '/api/cart', {
      token,
      json: { productId: 1, optionId: 11, quantity: 1 },
      signal: gaveUp.signal,
    });
    // Aborting before the request is logged could end it before the server saw it, and the stall
    // would go untested.
    await expect.poll(() => shop.control.requests().length).toBe(1);
    gaveUp.abort();
    await expect(posted).rejects.toThrow();
    const { body } = await call(shop, 'GET', '/api/cart', { token });
    expect(body).toMatchObject({ code: 200 });
    // An empty cart may come without `data`; either way, no line was added by the stalled POST.
    expect((body as { data?: unknown[] }).data ?? []).toEqual([]);
    // Entry 0 is the stalled POST and entry 1 the cart read after it; a request never answered
    // keeps no status.
    expect(shop.control.requests()[0]?.status).toBeUndefined();
  });

  it('matches by method and path only', async () => {
    shop.control.fault({ method: 'POST', path: '/api/cart', kind: 'json', status: 500 });
    // A request that does not match leaves the fault pending, so the POST below still meets it.
    expect((await call(shop, 'GET', '/api/cart', { token })).status).toBe(200);
    expect((await call(shop, 'GET', '/api/cart/1', { token })).status).not.toBe(500);
    const posted = await call(shop, 'POST', '/api/cart', { token, json: {} });
    expect(posted.status).toBe(500);
  });
});

describe('controls over HTTP', () => {
  it('serves health, faults, the log, login and reset under /__control', async () => {
    expect((await call(shop, 'GET', '/__control/health')).status).toBe(200);
    const scripted = await call(shop, 'POST', '/__control/faults', {
      json: { path: '/api/departments', kind: 'raw', status: 502, body: '<h1>502</h1>' },
    });
    expect(scripted.status).toBe(201);
    expect((await call(shop, 'GET', '/api/departments')).text).toBe('<h1>502</h1>');

    const log = await call(shop, 'GET', '/__control/requests');
    // Comparing the whole list also shows that the calls to `/__control` made so far are not
    // logged.
    expect(log.body).toEqual([expect.objectContaining({ path: '/api/departments', status: 502 })]);
    await call(shop, 'DELETE', '/__control/requests');
    expect((await call(shop, 'GET', '/__control/requests')).body).toEqual([]);

    const login = await call(shop, 'POST', '/__control/login', {
      json: { email: 'carlos.hernandez@solvira.test', password: 'Farmacia#81' },
    });
    const carlos = (login.body as { token: string }).token;
    // The token has to work before the reset, or the 401 after it would prove nothing.
    expect((await call(shop, 'GET', '/api/verify', { token: carlos })).status).toBe(200);
    await call(shop, 'POST', '/__control/reset');
    expect((await call(shop, 'GET', '/api/verify', { token: carlos })).status).toBe(401);
  });

  it('refuses a fault it cannot play', async () => {
    // The path is valid, so the refusal comes from the unknown `kind`.
    const refused = await call(shop, 'POST', '/__control/faults', {
      json: { path: '/api/cart', kind: 'explode' },
    });
    expect(refused.status).toBe(400);
  });
});

describe('log lines', () => {
  it('give method, path and status only: no token, password, card data or query', async () => {
    const lines: string[] = [];
    // The log callback is given at start, so this test runs its own shop and closes it in
    // `finally`, even when a check fails.
    const logged = await startShop({ log: (line) => lines.push(line) });
    try {
      const login = await call(logged, 'POST', '/api/login', {
        json: { email: 'ana.lopez@solvira.test', password: 'Solvira2024', token: 'push' },
      });
      const sessionToken = (login.body as { data: { apiToken: string } }).data.apiToken;
      const form = new FormData();
      form.append('order[payment][card][number]', '4242424242424242');
      form.append('order[payment][card][cvv]', '987');
      await call(logged, 'POST', '/api/orders/process', { token: sessionToken, form });
      await call(logged, 'GET', '/geo/geocode/json?latlng=13.48,-88.18&key=geo-secret');
      logged.control.fault({ path: '/cart', kind: 'drop' });
      // The dropped connection rejects; catching that lets the test go on to the printed lines.
      await call(logged, 'GET', '/api/cart', { token: sessionToken }).catch(() => undefined);

      // The duration at the end of a line changes from run to run, so it is cut before comparing.
      expect(lines.map((line) => line.replace(/ \d+ms$/, ''))).toEqual([
        'POST /api/login 200',
        'POST /api/orders/process 400',
        'GET /geo/geocode/json 200',
        'GET /api/cart dropped',
      ]);
      for (const secret of [sessionToken, 'Solvira2024', '4242424242424242', '987', 'geo-secret']) {
        expect(lines.join('\n')).not.toContain(secret);
      }
    } finally {
      await logged.close();
    }
  });
});
