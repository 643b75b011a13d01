/*
 * Runs the app's own client inside a browser page and checks its requests as the shop logged them.
 * Within harness.evaluate a test builds the services, then the preferences, network and data
 * repositories on top of them, and calls the data repository. Back in the test process it reads
 * the shop's log and compares headers and bodies literally. The network repository takes the token
 * from the preferences it is built with, so a token has to be saved, or damaged, before the first
 * call.
 */
import type { LoggedRequest } from '../../devserver/control';
import { expect, test } from '../support/harness_page';
import { customers, shop } from '../support/shop';

// What the shop receives from the app's own client in the browser, read from the stand-in's log.

test.beforeEach(async () => {
  await shop.reset();
});

/**
 * Returns the first match in the log, so an older request of the same kind would hide a newer one.
 * The path must be the full one with /api, although shop.answer takes it without. A missing
 * request throws with its method and path, which tells more than a failed read of undefined.
 */
function received(requests: readonly LoggedRequest[], method: string, path: string) {
  const found = requests.find((entry) => entry.method === method && entry.path === path);
  if (found === undefined) throw new Error(`the shop received no ${method} ${path}`);
  return found;
}

test('requests without a body carry the JSON content type and the token', async ({ harness }) => {
  const token = await shop.login(customers.ana);
  // This function runs in the browser and cannot see the test's variables, so the token is handed
  // over as an argument.
  await harness.evaluate(async (token) => {
    const { wiring } = window.harness;
    const services = wiring.createAppServices();
    const preferences = wiring.createPreferencesRepository(services);
    await preferences.save('token', token);
    const data = wiring.createDataRepository(wiring.createNetworkRepository(services, preferences));
    await data.getCategories();
    await data.addFavorite(2);
    await data.deleteFavorite(2);
  }, token);

  const requests = await shop.requests();
  for (const [method, path] of [
    ['GET', '/api/categories'],
    ['POST', '/api/favorite/2'],
    ['DELETE', '/api/favorite/2'],
  ] as const) {
    const request = received(requests, method, path);
    expect(request.headers['content-type'], `${method} ${path}`).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.body, `${method} ${path} has no body`).toBeUndefined();
  }
});

test('the order form keeps accented names intact and labels those parts UTF-8', async ({
  harness,
}) => {
  // This test places no order 12, so the answer is prepared beforehand; only what the client sends
  // matters here.
  await shop.answer('POST', '/orders/process', 201, { code: 201, message: 'Orden procesada' });
  await harness.evaluate(async () => {
    const { wiring, ProcessOrder } = window.harness;
    const services = wiring.createAppServices();
    const network = wiring.createNetworkRepository(
      services,
      wiring.createPreferencesRepository(services),
    );
    // Only the fields set here may turn up in the form: six assignments, six text parts, then the
    // photo.
    const order = ProcessOrder.create((b) => {
      b.orderId = 12;
      b.message = 'Entregar después de las 5';
      b.payment.type = 3;
      b.address.name = 'Ana María';
      b.address.lastName = 'Núñez';
      b.address.phone = '7012-3456';
    });
    // The folder is dropped from the sent file name, so fotos/recibo.jpg arrives as recibo.jpg.
    // The four bytes give size 4, and the part's type stays application/octet-stream despite the
    // extension.
    const image = { path: 'fotos/recibo.jpg', bytes: new Uint8Array([255, 216, 255, 224]) };
    await wiring.createDataRepository(network).processOrder({ order, image });
  });

  const request = received(await shop.requests(), 'POST', '/api/orders/process');
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  expect(request.body).toEqual([
    { name: 'order[orderId]', value: '12' },
    { name: 'order[message]', value: 'Entregar después de las 5' },
    { name: 'order[payment][type]', value: '3' },
    { name: 'order[address][name]', value: 'Ana María' },
    { name: 'order[address][lastName]', value: 'Núñez' },
    { name: 'order[address][phone]', value: '7012-3456' },
    { name: 'photo', value: { filename: 'recibo.jpg', type: 'application/octet-stream', size: 4 } },
  ]);
  // Expected only on parts whose value has a character outside ASCII: "Ana María" gets both
  // headers, 7012-3456 gets neither.
  const utf8Text = {
    'content-type': 'text/plain; charset=utf-8',
    'content-transfer-encoding': 'binary',
  };
  const plain = (name: string) => ({ 'content-disposition': `form-data; name="${name}"` });
  expect(request.partHeaders).toEqual([
    plain('order[orderId]'),
    { ...plain('order[message]'), ...utf8Text },
    plain('order[payment][type]'),
    { ...plain('order[address][name]'), ...utf8Text },
    { ...plain('order[address][lastName]'), ...utf8Text },
    plain('order[address][phone]'),
    {
      'content-disposition': 'form-data; name="photo"; filename="recibo.jpg"',
      'content-type': 'application/octet-stream',
    },
  ]);
});

test('a stored token that cannot be decrypted reads as none, is removed, and requests go out', async ({
  harness,
}) => {
  const outcome = await harness.evaluate(async () => {
    const { wiring, rawEntries, putRawEntry } = window.harness;
    const services = wiring.createAppServices();
    const preferences = wiring.createPreferencesRepository(services);
    await services.secureStore.write('token', 'tok-dañado');
    // The app's store keeps its entries in this database; a damaged record replaces the token's.
    const name = 'solvira-secure-store';
    await putRawEntry(name, 'token', { iv: new ArrayBuffer(12), data: new ArrayBuffer(20) });
    const token = await preferences.getToken();
    const data = wiring.createDataRepository(wiring.createNetworkRepository(services, preferences));
    // Both outcomes become a plain string, so a refusal does not reject the whole evaluate call
    // and the checks below still get their values.
    const answer = await data.getCategories().then(
      () => 'answered',
      (failure: Error) => failure.name,
    );
    return { token, answer, stored: Object.keys(await rawEntries(name)) };
  });
  expect(outcome.token).toBeUndefined();
  expect(outcome.stored).not.toContain('token');
  // The request was sent (the shop refuses it without a session), not stopped in the app.
  expect(outcome.answer).toBe('HttpFailure');
  // With no token the header is still sent, holding the literal text "Bearer null"; a client that
  // left the header out would fail here.
  expect(received(await shop.requests(), 'GET', '/api/categories').headers.authorization).toBe(
    'Bearer null',
  );
});
