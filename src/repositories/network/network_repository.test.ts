import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../devserver/testing';
import type { HttpFailureKind } from '../../core/http/http_failure';
import { failureOf } from '../testing/failures';
import { InMemoryPreferences } from '../testing/in_memory_preferences';
import { REQUEST_TIMEOUT_MS, SAMPLE_CUSTOMER, standInShop } from '../testing/shop_fixture';
import { NetworkRepository } from './network_repository';

const { shop: runningShop, lastRequest, signedIn } = standInShop();

describe('NetworkRepository headers', () => {
  it('sends "Bearer null" while no token is stored, and the stored token on every instance after', async () => {
    const preferences = new InMemoryPreferences();
    const first = new NetworkRepository(runningShop().apiUrl, preferences, REQUEST_TIMEOUT_MS);
    const second = new NetworkRepository(runningShop().apiUrl, preferences, REQUEST_TIMEOUT_MS);

    // The shop refuses the missing session; what matters here is what it received.
    await first.client.get('/categories').catch(() => undefined);
    // getToken gives undefined here, and the repository's fallback turns that into the word null
    // instead of leaving the header out.
    expect(lastRequest().headers.authorization).toBe('Bearer null');

    // Logging in through the shop's control gives a token the shop accepts, so the two reads below
    // need no catch. It must be saved under the key "token", the one InMemoryPreferences.getToken
    // looks up.
    const token = runningShop().control.login(SAMPLE_CUSTOMER.email, SAMPLE_CUSTOMER.password);
    await preferences.save('token', token);
    await first.client.get('/categories');
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
    // The second instance existed before the token was saved and was never told of it. A token
    // cached at construction would still give "Bearer null" here.
    await second.client.get('/cart');
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
  });

  // Resolving the path as a URL against the base would behave differently: a leading slash would
  // drop "/api", and a full address would replace the host, sending the token elsewhere.
  it('keeps the path of the base URL and appends the request path as text', async () => {
    const network = new NetworkRepository(
      runningShop().apiUrl,
      await signedIn(),
      REQUEST_TIMEOUT_MS,
    );
    await network.client.get('/products/1/10');
    expect(lastRequest().path).toBe('/api/products/1/10');
    // Even a path that reads as a full address stays below the base.
    await network.client.get('http://example.com/categories').catch(() => undefined);
    expect(lastRequest().path.startsWith('/api/')).toBe(true);
  });

  it('sends the JSON content type on a GET without a body', async () => {
    const network = new NetworkRepository(
      runningShop().apiUrl,
      await signedIn(),
      REQUEST_TIMEOUT_MS,
    );
    await network.client.get('/categories');
    const request = lastRequest();
    expect(request.method).toBe('GET');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBeUndefined();
  });

  // One row for each method, sent without a body. The functions take the repository as an argument
  // because the table is built before any test runs, when there is no repository yet.
  it.each([
    ['GET', (network: NetworkRepository) => network.client.get('/categories')],
    ['DELETE', (network: NetworkRepository) => network.client.delete('/cart/1')],
    ['POST', (network: NetworkRepository) => network.client.post('/cart/clear')],
  ])('sends the JSON content type and no body on a %s without a body', async (method, send) => {
    const network = new NetworkRepository(
      runningShop().apiUrl,
      await signedIn(),
      REQUEST_TIMEOUT_MS,
    );
    // The shop may refuse some of these, such as deleting a cart line that does not exist; the
    // request is recorded all the same.
    await send(network).catch(() => undefined);
    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(request.headers['content-type']).toBe('application/json');
    // An absent raw body and an empty one both count as no body.
    expect(request.rawBody ?? '').toBe('');
  });

  it('encodes query parameters onto the address, and a failure names the path alone', async () => {
    const network = new NetworkRepository(
      runningShop().apiUrl,
      new InMemoryPreferences(),
      REQUEST_TIMEOUT_MS,
    );
    // The values hold characters that would change the address if sent as they are: "&" and "="
    // would split the text into a second parameter, and "#" would cut off the rest of the key.
    const query = { text: 'jarabe & tos=1?', key: 'clave-ñandú#2' };
    runningShop().control.fault({ path: '/categories', kind: 'json', status: 500 });
    const failure = await failureOf(network.client.get('/categories', { query }));
    expect(lastRequest().path).toBe('/api/categories');
    expect(lastRequest().query).toEqual(query);
    // Checks the failure both as a string and as JSON, since either form may end up in a log.
    // "clave" is how the key's value begins, so the check finds it even if the rest was
    // percent-encoded.
    expect(`${String(failure)} ${JSON.stringify(failure)}`).not.toContain('clave');
  });

  // The first row has a toJson method, not the toJSON that JSON.stringify calls by itself; plain
  // stringifying would drop the function and send "{}". The last row keeps its uneven spacing to
  // show that a text is neither parsed and written again nor wrapped in quotes.
  it.each([
    [
      'a value type',
      { toJson: () => ({ email: 'a@b.sv', token: '' }) },
      '{"email":"a@b.sv","token":""}',
    ],
    ['a JSON object', { page: 1 }, '{"page":1}'],
    ['a text, unchanged', '{"orderId": 12, "addressId": 5 }', '{"orderId": 12, "addressId": 5 }'],
  ])('sends %s as JSON text', async (_, body, raw) => {
    const network = new NetworkRepository(
      runningShop().apiUrl,
      new InMemoryPreferences(),
      REQUEST_TIMEOUT_MS,
    );
    // The answer for /echo is set here, so the POST succeeds without a session and only the sent
    // bytes are under test.
    runningShop().control.fault({
      path: '/echo',
      kind: 'json',
      status: 200,
      body: { code: 200, message: 'ok' },
    });
    await network.client.post('/echo', body);
    expect(lastRequest().rawBody).toBe(raw);
    expect(lastRequest().headers['content-type']).toBe('application/json');
  });

  // The boundary in the content type is what lets the receiver split the form into its parts. If
  // the repository wrote "application/json" over it, as it does for other bodies, the form could
  // not be read.
  it('keeps the multipart content type with its boundary and still sends the token', async () => {
    const preferences = new InMemoryPreferences();
    await preferences.save('token', 'abc');
    const network = new NetworkRepository(runningShop().apiUrl, preferences, REQUEST_TIMEOUT_MS);
    const form = new FormData();
    form.append('order[orderId]', '7');
    runningShop().control.fault({
      path: '/echo',
      kind: 'json',
      status: 200,
      body: { code: 200, message: 'ok' },
    });
    await network.client.post('/echo', form);
    const request = lastRequest();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.headers.authorization).toBe('Bearer abc');
    // The shop has parsed the form back into its fields, which works only if the boundary in the
    // header matches the one in the body.
    expect(request.body).toEqual([{ name: 'order[orderId]', value: '7' }]);
  });
});

describe('NetworkRepository answers', () => {
  it('hands over a 2xx answer with its JSON body decoded, whatever its "code"', async () => {
    const network = new NetworkRepository(
      runningShop().apiUrl,
      new InMemoryPreferences(),
      REQUEST_TIMEOUT_MS,
    );
    // The envelope's code contradicts the HTTP status on purpose: 401 inside a 200. The client
    // goes by the status alone and leaves the code to whoever reads the body.
    const envelope = { code: 401, message: 'Token invalido' };
    runningShop().control.fault({ path: '/verify', kind: 'json', status: 200, body: envelope });
    const response = await network.client.get('/verify');
    expect(response.status).toBe(200);
    expect(response.body).toEqual(envelope);
  });

  it('hands over a body that is not JSON as its text', async () => {
    const network = new NetworkRepository(
      runningShop().apiUrl,
      new InMemoryPreferences(),
      REQUEST_TIMEOUT_MS,
    );
    runningShop().control.fault({
      path: '/categories',
      kind: 'raw',
      status: 200,
      body: '<html>proxy</html>',
      contentType: 'text/html',
    });
    expect((await network.client.get('/categories')).body).toBe('<html>proxy</html>');
  });

  // Columns: the test's title, the fault to arrange, then the expected kind, status and answer
  // body. Both last columns are undefined where the failure carries no answer. A 304 is outside
  // the 2xx range and so an error answer, with an empty text as its body. Broken JSON under a JSON
  // content type counts as a connection failure despite its 200, while the HTML page in the test
  // above is handed over as text.
  const failures: Array<[string, FaultSpec, HttpFailureKind, number | undefined, unknown]> = [
    [
      'a 404 envelope',
      {
        path: '/products/99',
        kind: 'json',
        status: 404,
        body: { code: 404, message: 'No existe' },
      },
      'errorAnswer',
      404,
      { code: 404, message: 'No existe' },
    ],
    [
      'a 401 envelope',
      {
        path: '/products/99',
        kind: 'json',
        status: 401,
        body: { code: 401, message: 'No autorizado' },
      },
      'errorAnswer',
      401,
      { code: 401, message: 'No autorizado' },
    ],
    [
      'a proxy page with 502',
      {
        path: '/products/99',
        kind: 'raw',
        status: 502,
        body: '<h1>Bad gateway</h1>',
        contentType: 'text/html',
      },
      'errorAnswer',
      502,
      '<h1>Bad gateway</h1>',
    ],
    [
      'a 304 without a body',
      { path: '/products/99', kind: 'raw', status: 304, body: '' },
      'errorAnswer',
      304,
      '',
    ],
    [
      'a dropped connection',
      { path: '/products/99', kind: 'drop' },
      'connectionFailure',
      undefined,
      undefined,
    ],
    [
      'a 200 whose JSON is broken',
      {
        path: '/products/99',
        kind: 'raw',
        status: 200,
        body: '{"code": 200, "data": {',
        contentType: 'application/json',
      },
      'connectionFailure',
      undefined,
      undefined,
    ],
  ];

  it.each(failures)('fails on %s', async (_, fault, kind, status, body) => {
    const network = new NetworkRepository(
      runningShop().apiUrl,
      new InMemoryPreferences(),
      REQUEST_TIMEOUT_MS,
    );
    runningShop().control.fault(fault);
    const failure = await failureOf(network.client.get('/products/99'));
    expect(failure.kind).toBe(kind);
    expect(failure.status).toBe(status);
    // The optional chaining lets one line serve every row: without an answer it gives undefined,
    // which is what those rows expect.
    expect(failure.answer?.body).toEqual(body);
  });

  // The address is a loopback port where no server is expected, so the call fails before there is
  // any answer to attach.
  it('fails as a connection failure when nobody listens, and never times out', async () => {
    const network = new NetworkRepository(
      'http://127.0.0.1:9/api',
      new InMemoryPreferences(),
      REQUEST_TIMEOUT_MS,
    );
    const failure = await failureOf(network.client.get('/categories'));
    expect(failure.kind).toBe('connectionFailure');
    expect(failure.answer).toBeUndefined();
  });

  it('ends a request that gets no answer within its time limit as a connection failure', async () => {
    // The limit of 150 ms is far below the 2000 ms the shop holds its answer back. Ending in under
    // 1500 ms therefore shows that the client gave up by itself, with ample room for a slow
    // machine.
    const network = new NetworkRepository(runningShop().apiUrl, new InMemoryPreferences(), 150);
    runningShop().control.fault({ path: '/categories', kind: 'delay', ms: 2000 });
    const started = performance.now();
    const failure = await failureOf(network.client.get('/categories'));
    expect(performance.now() - started).toBeLessThan(1500);
    expect(failure.kind).toBe('connectionFailure');
    expect(failure.answer).toBeUndefined();
  });

  it('sends nothing and fails as a connection failure when the token cannot be read', async () => {
    const preferences = new InMemoryPreferences();
    preferences.failTokenRead = new Error('store locked');
    const network = new NetworkRepository(runningShop().apiUrl, preferences, REQUEST_TIMEOUT_MS);
    const failure = await failureOf(network.client.get('/categories'));
    expect(failure.kind).toBe('connectionFailure');
    // toBe asks for the very same error object, so the store's failure reaches the caller as the
    // cause, not as a copy or a new message.
    expect(failure.cause).toBe(preferences.failTokenRead);
    // The token is read before the request leaves, so a failing read keeps it from being sent at
    // all.
    expect(runningShop().control.requests()).toEqual([]);
  });

  it('names kind, method, path and status in its text, never the token or the body', async () => {
    const preferences = new InMemoryPreferences();
    await preferences.save('token', 'very-secret-token');
    const network = new NetworkRepository(runningShop().apiUrl, preferences, REQUEST_TIMEOUT_MS);
    runningShop().control.fault({
      path: '/password',
      kind: 'json',
      status: 400,
      body: { code: 400, message: 'Clave#123 no es valida' },
    });
    const failure = await failureOf(network.client.patch('/password', { password: 'Clave#123' }));
    // The whole text is pinned, so a token, a password or the shop's message added to it would
    // fail here.
    expect(String(failure)).toBe('HttpFailure(errorAnswer): PATCH /password -> 400');
    // Joins the cause and the JSON form as well, because a token could leak through those without
    // showing in the failure's own text.
    const printed = `${String(failure)} ${String(failure.cause)} ${JSON.stringify(failure)}`;
    expect(printed).not.toContain('very-secret-token');
  });

  it('keeps nothing of the request, whose headers carry the token, in its cause', async () => {
    const preferences = new InMemoryPreferences();
    await preferences.save('token', 'very-secret-token');
    const network = new NetworkRepository(runningShop().apiUrl, preferences, REQUEST_TIMEOUT_MS);
    runningShop().control.fault({ path: '/cart', kind: 'drop' });
    const failure = await failureOf(network.client.get('/cart'));
    expect(failure.cause).toBeInstanceOf(Error);
    // An Error's message and stack are not enumerable, so a plain JSON.stringify would skip them.
    // Passing the cause's own property names as the list of keys brings them into the text that is
    // searched.
    expect(JSON.stringify(failure.cause, Object.getOwnPropertyNames(failure.cause))).not.toContain(
      'very-secret-token',
    );
  });
});
