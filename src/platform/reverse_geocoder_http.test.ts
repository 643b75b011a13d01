/*
 * Runs `ReverseGeocoderHttp` over real HTTP against one development shop server, which plays the
 * geocoding service under `/geo`. The server starts once for all tests, and its control is reset
 * before each of them. A test then either reads back the request the server recorded, or plants a
 * fault that replaces the normal answer and checks what `lookup` makes of it. Expected failures
 * pass through `failureOf`, which also searches each error for the key.
 */
import { createServer } from 'node:net';
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningShop, startShop } from '../../devserver/testing';
import { HttpFailure, MalformedAnswerError } from '../core/http/http_failure';
import { ReverseGeocoderHttp } from './reverse_geocoder_http';

/**
 * A distinctive text, so that finding it anywhere in a printed error can only mean the key got
 * there.
 */
const apiKey = 'geo-test-key-8c41';
const inside = { latitude: 13.49, longitude: -88.19 };

let shop: RunningShop;
let geocoder: ReverseGeocoderHttp;

beforeAll(async () => {
  shop = await startShop();
});
afterAll(async () => {
  await shop.close();
});
beforeEach(() => {
  // The shop is shared, and tests read `requests()` from its first entry, so requests and faults
  // of an earlier test must not carry over.
  shop.control.reset();
  geocoder = new ReverseGeocoderHttp({ baseUrl: `${shop.baseUrl}/geo`, apiKey, timeoutMs: 2000 });
});

/**
 * The path as the server sees it, with the `/geo` of the base URL. Errors report it without that
 * prefix, as `/geocode/json`.
 */
const geocodingPath = '/geo/geocode/json';

describe('ReverseGeocoderHttp request', () => {
  it('sends GET /geocode/json with the position and the key, and no session token', async () => {
    const answer = await geocoder.lookup(inside);
    expect(answer.status).toBe('OK');
    // The address itself is the shop's choice, so only a non-empty string is required of it.
    expect(answer.formattedAddress).toEqual(expect.any(String));
    expect(answer.formattedAddress).not.toBe('');
    // `more` takes whatever follows the first request, so a lookup that sent two would fail here.
    const [request, ...more] = shop.control.requests();
    expect(more).toEqual([]);
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe(geocodingPath);
    expect(request?.query).toEqual({ latlng: '13.49,-88.19', key: apiKey });
    expect(request?.headers.authorization).toBeUndefined();
  });

  // JavaScript switches to exponents below 1e-6: `String(1e-7)` gives "1e-7", where the query must
  // carry "0.0000001". The first case shows that long decimals keep all their digits, and the
  // second that whole degrees get no decimal point.
  it.each([
    [
      'negative and long decimals',
      { latitude: -13.486029744040653, longitude: -88.18583120967105 },
      '-13.486029744040653,-88.18583120967105',
    ],
    ['whole degrees', { latitude: 0, longitude: 180 }, '0,180'],
    [
      'a coordinate too small for plain String()',
      { latitude: 1e-7, longitude: -2.5e-8 },
      '0.0000001,-0.000000025',
    ],
  ])('writes %s as plain decimal text', async (_, position, latlng) => {
    await geocoder.lookup(position);
    expect(shop.control.requests()[0]?.query.latlng).toBe(latlng);
  });

  // A refusal is still an answer: `lookup` resolves, and the caller learns of it from `status` and
  // the missing address, not from a rejection.
  it('is refused by the service without a key, and says why', async () => {
    const answer = await new ReverseGeocoderHttp({
      baseUrl: `${shop.baseUrl}/geo`,
      apiKey: '',
      timeoutMs: 2000,
    }).lookup(inside);
    expect(answer.status).toBe('REQUEST_DENIED');
    expect(answer.errorMessage).toEqual(expect.any(String));
    expect(answer.formattedAddress).toBeUndefined();
  });
});

describe('ReverseGeocoderHttp answers', () => {
  // Each row pairs a body with the whole answer expected from it. Only the first result counts: in
  // the last row the second one has an address, yet `formattedAddress` stays undefined. The error
  // message is read whatever the status, so it can stand next to an address.
  it.each([
    [
      'the first of several results',
      {
        status: 'OK',
        results: [
          { formatted_address: 'Calle 1, San Miguel' },
          { formatted_address: 'San Miguel' },
        ],
      },
      { status: 'OK', errorMessage: undefined, formattedAddress: 'Calle 1, San Miguel' },
    ],
    [
      'an error_message next to a result',
      {
        status: 'OK',
        error_message: 'Key about to expire',
        results: [{ formatted_address: 'Calle 1' }],
      },
      { status: 'OK', errorMessage: 'Key about to expire', formattedAddress: 'Calle 1' },
    ],
    [
      'no results',
      { status: 'ZERO_RESULTS', results: [] },
      { status: 'ZERO_RESULTS', errorMessage: undefined, formattedAddress: undefined },
    ],
    [
      'a refusal',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] },
      {
        status: 'REQUEST_DENIED',
        errorMessage: 'The provided API key is invalid.',
        formattedAddress: undefined,
      },
    ],
    [
      'no results list at all',
      { status: 'UNKNOWN_ERROR' },
      { status: 'UNKNOWN_ERROR', errorMessage: undefined, formattedAddress: undefined },
    ],
    [
      'a first result without an address',
      { status: 'OK', results: [{ place_id: 'x' }, { formatted_address: 'Calle 2' }] },
      { status: 'OK', errorMessage: undefined, formattedAddress: undefined },
    ],
  ])('%s', async (_, body, expected) => {
    shop.control.fault({ method: 'GET', path: geocodingPath, kind: 'json', status: 200, body });
    await expect(geocoder.lookup(inside)).resolves.toEqual(expected);
  });
});

describe('ReverseGeocoderHttp failures', () => {
  // Gives back the error of a lookup that must fail; a lookup that succeeds yields undefined and
  // is thrown out by the `instanceof` check. `showHidden` prints non-enumerable properties too,
  // and a depth of 10 follows nested objects, so a key held deep inside a cause would also be
  // found.
  async function failureOf(lookup: Promise<unknown>): Promise<Error> {
    const error = await lookup.then(
      () => undefined,
      (reason: unknown) => reason,
    );
    if (!(error instanceof Error)) throw new Error('expected the lookup to fail');
    // Whatever the failure, neither its text nor its inner parts reveal the key.
    expect(
      `${error} ${error.stack} ${inspect(error, { depth: 10, showHidden: true })}`,
    ).not.toContain(apiKey);
    return error;
  }

  it('reports an unreachable service as a connection failure', async () => {
    const closedPort = await freePort();
    const unreachable = new ReverseGeocoderHttp({
      baseUrl: `http://127.0.0.1:${closedPort}/geo`,
      apiKey,
      timeoutMs: 2000,
    });
    const error = await failureOf(unreachable.lookup(inside));
    expect(error).toBeInstanceOf(HttpFailure);
    // The path carries neither the base URL's prefix nor the query, which is where the key
    // travels.
    expect(error).toMatchObject({
      kind: 'connectionFailure',
      method: 'GET',
      path: '/geocode/json',
    });
  });

  it.each([
    ['a dropped connection', { kind: 'drop' } as const, 'connectionFailure'],
    [
      'an error status',
      { kind: 'json', status: 500, body: { status: 'UNKNOWN_ERROR' } } as const,
      'errorAnswer',
    ],
    // Like a lost connection: the customer is told the service could not be reached.
    [
      'an answer slower than the time limit',
      { kind: 'delay', ms: 500 } as const,
      'connectionFailure',
    ],
    [
      'a success whose JSON is broken',
      { kind: 'raw', status: 200, body: '{"results": [', contentType: 'application/json' } as const,
      'connectionFailure',
    ],
  ])('reports %s as an HttpFailure', async (_, fault, kind) => {
    shop.control.fault({ method: 'GET', path: geocodingPath, ...fault });
    // The 100 ms limit is well below the 500 ms of the delay fault, so that row ends on the limit
    // and not on the answer.
    const slow = new ReverseGeocoderHttp({
      baseUrl: `${shop.baseUrl}/geo`,
      apiKey,
      timeoutMs: 100,
    });
    const error = await failureOf(slow.lookup(inside));
    expect(error).toBeInstanceOf(HttpFailure);
    expect(error).toMatchObject({ kind });
  });

  it('keeps the body of an error answer for the caller', async () => {
    shop.control.fault({
      method: 'GET',
      path: geocodingPath,
      kind: 'json',
      status: 403,
      body: { error_message: 'denied' },
    });
    const error = await failureOf(geocoder.lookup(inside));
    // The status and the parsed body stay on the error, so the service's own explanation can still
    // be read after the rejection.
    expect(error).toMatchObject({
      kind: 'errorAnswer',
      status: 403,
      answer: { body: { error_message: 'denied' } },
    });
  });

  // These bodies arrive in full but are not a JSON object, which gives a `MalformedAnswerError`.
  // The truncated JSON in the table above ends as an `HttpFailure` instead. `[]` is valid JSON and
  // is rejected only for being a list.
  it.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>', 'text/html'],
    ['an empty body', '', 'application/json'],
    ['a JSON list', '[]', 'application/json'],
  ])('rejects %s with status 200 as malformed', async (_, body, contentType) => {
    shop.control.fault({
      method: 'GET',
      path: geocodingPath,
      kind: 'raw',
      status: 200,
      body,
      contentType,
    });
    const error = await failureOf(geocoder.lookup(inside));
    expect(error).toBeInstanceOf(MalformedAnswerError);
    expect(error).toMatchObject({ path: '/geocode/json', status: 200 });
  });
});

/**
 * Finds a port on which nothing listens: port 0 lets the system choose one, and its number is
 * given out once the server has closed again.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // `address()` can also be a string (a pipe) or null (not listening), so the port is read
      // only from the object form, and before the close.
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      // Resolving in the close callback matters: any earlier, the caller could still reach this
      // server and see no connection failure.
      server.close(() => resolve(port));
    });
  });
}
