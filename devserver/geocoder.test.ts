/*
 * Runs HTTP requests against a live shop to pin down what the geocoder answers and refuses, and
 * that pictures and tiles arrive as PNG. One shop is started for the whole file and closed at the
 * end; nothing resets it in between. Geocoder cases go through `call`, picture cases through plain
 * fetch to look at the bytes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call } from './test_http';
import type { RunningShop } from './testing';
import { startShop } from './testing';

let shop: RunningShop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());

describe('geocoder', () => {
  it('names a position in San Miguel, the same way each time', async () => {
    const first = await call(shop, 'GET', '/geo/geocode/json?latlng=13.4812,-88.1774&key=k');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      status: 'OK',
      results: [
        { formatted_address: expect.stringMatching(/Barrio El Centro, San Miguel, El Salvador$/) },
      ],
    });
    // The match above fixes only the end of the address; comparing both whole bodies covers the
    // rest.
    const again = await call(shop, 'GET', '/geo/geocode/json?latlng=13.4812,-88.1774&key=k');
    expect(again.body).toEqual(first.body);
  });

  it.each([
    ['without a key', 'latlng=13.48,-88.18', 'REQUEST_DENIED'],
    ['with an empty key', 'latlng=13.48,-88.18&key=', 'REQUEST_DENIED'],
    ['without a position', 'key=k', 'INVALID_REQUEST'],
    ['with a position that is not one', 'latlng=13.48;-88.18&key=k', 'INVALID_REQUEST'],
    ['with a latitude out of range', 'latlng=91,-88.18&key=k', 'INVALID_REQUEST'],
  ])('refuses a request %s and says why', async (_, query, status) => {
    const refused = await call(shop, 'GET', `/geo/geocode/json?${query}`);
    // Only the body is compared, so the HTTP status of a refusal is left open here.
    expect(refused.body).toEqual({ status, error_message: expect.any(String), results: [] });
  });
});

describe('pictures and tiles', () => {
  it.each([
    '/img/avatar.png',
    '/img/products/1.png',
    '/img/categories/2.png',
    '/tiles/15/8123/4011.png',
  ])('serves %s as a PNG picture', async (path) => {
    const response = await fetch(`${shop.baseUrl}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Bytes 1 to 3 of a PNG signature spell "PNG" in ASCII; the slice skips byte 0, which is 0x89.
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it('answers 404 for a picture it does not have', async () => {
    expect((await fetch(`${shop.baseUrl}/img/products/x.png`)).status).toBe(404);
  });
});
