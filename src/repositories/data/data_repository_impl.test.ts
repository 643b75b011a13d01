import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '../../../devserver/testing';
import {
  HttpFailure,
  type HttpFailureKind,
  MalformedAnswerError,
} from '../../core/http/http_failure';
import {
  AddCart,
  AddCartResponse,
  Address,
  AddressesResponse,
  AddressResponse,
  CartResponse,
  CategoriesResponse,
  DeserializationError,
  NullFieldError,
  Order,
  OrderResponse,
  OrdersResponse,
  ProcessOrder,
  type ProcessOrderBuilder,
  ProcessOrderResponse,
  ProductResponse,
  ProductsResponse,
  ResponseModel,
  SearchProductsReponse,
  User,
  UserExampleResponse,
  UserResponse,
} from '../../models';
import { logger } from '../../utils/logger';
import { REDACTED } from '../../utils/redaction';
import { NetworkRepository } from '../network/network_repository';
import { failureOf, rejectionOf } from '../testing/failures';
import { REQUEST_TIMEOUT_MS, standInShop } from '../testing/shop_fixture';
import type { DataRepository } from './data_repository';
import { DataRepositoryImpl } from './data_repository_impl';

/**
 * shop and lastRequest are functions, called only inside hooks, tests and their helpers.
 */
const { shop, lastRequest, signedIn } = standInShop();

let data: DataRepository;
/**
 * Kept beside the repository so that the header check and the log test can compare with the token
 * of this very sign-in.
 */
let token: string | undefined;

beforeEach(async () => {
  // The token is read from the same preferences object that the network layer gets, so it is the
  // one expected in the Authorization header.
  const preferences = await signedIn();
  token = await preferences.getToken();
  data = new DataRepositoryImpl(
    new NetworkRepository(shop().apiUrl, preferences, REQUEST_TIMEOUT_MS),
  );
});

/** What reached the shop: method, path, token and content type of the last request. */
function expectLastRequest(method: string, path: string) {
  const request = lastRequest();
  // Compared as a pair, so a mismatch shows method and path together.
  expect([request.method, request.path]).toEqual([method, path]);
  expect(request.headers.authorization).toBe(`Bearer ${token}`);
  // A multipart type carries a generated boundary, so the test that sends one checks it. A missing
  // header does not slip through: it enters this branch and fails against application/json.
  if (!request.headers['content-type']?.startsWith('multipart/form-data')) {
    expect(request.headers['content-type']).toBe('application/json');
  }
  return request;
}

/**
 * Builds a fresh but equal value on each call, so a table row can send one and take the expected
 * JSON from another.
 */
const sanMiguelAddress = (addressId?: number) =>
  Address.create((b) => {
    if (addressId !== undefined) b.addressId = addressId;
    b.name = 'Ana María';
    b.lastName = 'López';
    b.address = 'Colonia Ciudad Jardín, avenida Roosevelt sur #12';
    b.phone = '7012-3456';
    b.departmentId = 13;
    b.department = 'San Miguel';
    b.municipalityId = 81;
    b.municipality = 'San Miguel';
    b.lat = 13.4769;
    b.lon = -88.1769;
  });

/**
 * Abstract with never parameters, so a model class fits whatever its constructor takes. The tests
 * need it only for the instance check.
 */
type EnvelopeClass = abstract new (...args: never[]) => unknown;

describe('DataRepositoryImpl requests without a body', () => {
  // A row holds the title, the call, the expected method and path, the envelope class and the
  // envelope's own "code". Where a call gives no page size the path says 10, so page 3 becomes
  // /products/3/10, while registers: 5 on page 2 becomes /products/2/5.
  const cases: Array<
    [string, (repo: DataRepository) => Promise<unknown>, string, string, EnvelopeClass, number]
  > = [
    [
      'getProducts page 1',
      (r) => r.getProducts({ page: 1 }),
      'GET',
      '/api/products/1/10',
      ProductsResponse,
      200,
    ],
    [
      'getProducts page 3',
      (r) => r.getProducts({ page: 3 }),
      'GET',
      '/api/products/3/10',
      ProductsResponse,
      200,
    ],
    [
      'getProducts with a page size',
      (r) => r.getProducts({ page: 2, registers: 5 }),
      'GET',
      '/api/products/2/5',
      ProductsResponse,
      200,
    ],
    [
      'getProductsByCategory',
      (r) => r.getProductsByCategory({ categoryId: 1, page: 1 }),
      'GET',
      '/api/products/category/1/10/1',
      ProductsResponse,
      200,
    ],
    [
      'getFavorites',
      (r) => r.getFavorites({ page: 1 }),
      'GET',
      '/api/favorite/1/10',
      ProductsResponse,
      200,
    ],
    ['getProduct', (r) => r.getProduct(15), 'GET', '/api/products/15', ProductResponse, 200],
    ['getCategories', (r) => r.getCategories(), 'GET', '/api/categories', CategoriesResponse, 200],
    ['getCart', (r) => r.getCart(), 'GET', '/api/cart', CartResponse, 200],
    ['getOrders', (r) => r.getOrders(), 'GET', '/api/orders', OrdersResponse, 200],
    ['getOrder', (r) => r.getOrder(1), 'GET', '/api/orders/1', OrdersResponse, 200],
    ['getAddresses', (r) => r.getAddresses(), 'GET', '/api/address', AddressesResponse, 200],
    [
      'getUsers',
      (r) => r.getUsers({ page: 2, registers: 1 }),
      'GET',
      '/api/test/users/2/1',
      UserExampleResponse,
      200,
    ],
    ['addFavorite', (r) => r.addFavorite(1), 'POST', '/api/favorite/1', ResponseModel, 201],
    ['deleteFavorite', (r) => r.deleteFavorite(3), 'DELETE', '/api/favorite/3', ResponseModel, 200],
  ];

  it.each(cases)(
    '%s sends %s %s and reads the envelope',
    async (_, call, method, path, Envelope, code) => {
      const answer = await call(data);
      const request = expectLastRequest(method, path);
      // This holds for the POST and DELETE rows too: a favourite is named by the path alone.
      expect(request.body).toBeUndefined();
      expect(request.rawBody).toBeUndefined();
      expect(answer).toBeInstanceOf(Envelope);
      // The rows differ in envelope class, so the answer is typed unknown and cast to the one
      // member checked here.
      expect((answer as { code: number }).code).toBe(code);
    },
  );

  it('reads the payloads: a page of 10 products, the order inside the list envelope', async () => {
    const page = await data.getProducts({ page: 1 });
    expect(page.data.products).toHaveLength(10);
    expect(page.data.current).toBe(1);
    const order = await data.getOrder(1);
    // Comparing the whole list of ids shows both that the right order came and that it came alone.
    expect(order.data?.map((one) => one.orderId)).toEqual([1]);
    const users = await data.getUsers({ page: 1, registers: 1 });
    expect(users.data.users).toHaveLength(1);
  });
});

describe('DataRepositoryImpl requests with a JSON body', () => {
  // Each value below serves twice in its row: as the argument of the call and as the source of the
  // expected body.
  const addCart = AddCart.create((b) => {
    b.productId = 1;
    b.optionId = 11;
    b.quantity = 2;
  });
  const profile = User.create((b) => {
    b.name = 'Ana María';
    b.phone = '7012-9999';
  });
  const newPassword = User.create((b) => {
    b.password = 'NuevaClave2025';
  });
  const newCustomer = User.create((b) => {
    b.name = 'Carlos';
    b.lastName = 'Menjívar';
    b.email = 'carlos.menjivar@correo.sv';
    b.password = 'Clave2025';
    b.phone = '7123-4567';
  });

  // These rows also carry the value whose JSON must be the body. The codes do not follow from the
  // method: updatePassword is a PATCH that answers 201, while updateUser and editAddress answer
  // 200.
  const cases: Array<
    [
      string,
      (repo: DataRepository) => Promise<unknown>,
      string,
      string,
      { toJson(): unknown },
      EnvelopeClass,
      number,
    ]
  > = [
    [
      'addItemCart',
      (r) => r.addItemCart(addCart),
      'POST',
      '/api/cart',
      addCart,
      AddCartResponse,
      201,
    ],
    [
      'addAddress',
      (r) => r.addAddress(sanMiguelAddress()),
      'POST',
      '/api/address',
      sanMiguelAddress(),
      AddressResponse,
      201,
    ],
    [
      'editAddress',
      (r) => r.editAddress(sanMiguelAddress(1)),
      'PATCH',
      '/api/address',
      sanMiguelAddress(1),
      AddressResponse,
      200,
    ],
    ['updateUser', (r) => r.updateUser(profile), 'PATCH', '/api/user', profile, UserResponse, 200],
    [
      'updatePassword',
      (r) => r.updatePassword(newPassword),
      'PATCH',
      '/api/password',
      newPassword,
      UserResponse,
      201,
    ],
    [
      'registerUser',
      (r) => r.registerUser(newCustomer),
      'POST',
      '/api/user',
      newCustomer,
      UserResponse,
      201,
    ],
  ];

  it.each(cases)(
    '%s sends %s %s with the value as JSON',
    async (_, call, method, path, value, Envelope, code) => {
      const answer = await call(data);
      const request = expectLastRequest(method, path);
      // Compared as raw text, so the order of the members and the absence of spaces count as well
      // as the values.
      expect(request.rawBody).toBe(JSON.stringify(value.toJson()));
      expect(answer).toBeInstanceOf(Envelope);
      expect((answer as { code: number }).code).toBe(code);
    },
  );

  it('sends only the members that are set: a password change is {"password": ...}', async () => {
    await data.updatePassword(newPassword);
    // The unset members of the user must be absent rather than null; this exact text leaves no
    // room for either.
    expect(lastRequest().rawBody).toBe('{"password":"NuevaClave2025"}');
  });

  it('adds and edits an address with the same body', async () => {
    // Only the sent body matters here, so a refusal by the shop is swallowed.
    await data.addAddress(sanMiguelAddress(1)).catch(() => undefined);
    // Must be taken before the edit below, which replaces the last request.
    const added = lastRequest().rawBody;
    await data.editAddress(sanMiguelAddress(1));
    expect(lastRequest().rawBody).toBe(added);
  });
});

/** A fresh order of one cart line, made the way the cart screen makes it. */
async function placeOrder(): Promise<{ orderId: number; sent: Order; answer: OrderResponse }> {
  // The order takes its lines from the cart, so one has to be added before the cart is read back.
  await data.addItemCart(
    AddCart.create((b) => {
      b.productId = 2;
      b.optionId = 21;
      b.quantity = 3;
    }),
  );
  const cart = await data.getCart();
  const order = Order.create((b) => {
    // A fixed figure, not summed from the cart lines.
    b.total = 5.4;
    // A cart answer without data gives an order without products instead of a type error here.
    b.products.replace(cart.data ?? []);
  });
  const answer = await data.generateOrder(order);
  const orderId = answer.data?.orderId;
  // Stops at the cause; otherwise the later calls would run with an undefined id.
  if (orderId === undefined) throw new Error('the shop made no order');
  // The sent order is returned too, so that a test can compare the body with its JSON.
  return { orderId, sent: order, answer };
}

/**
 * For tests that need just the id. It sends several requests itself, so the call under test has to
 * come after it.
 */
async function newOrder(): Promise<number> {
  return (await placeOrder()).orderId;
}

describe('DataRepositoryImpl cart and orders', () => {
  it('deletes a cart line by its id and reads the removed line', async () => {
    const added = await data.addItemCart(
      AddCart.create((b) => {
        b.productId = 1;
        b.optionId = 11;
        b.quantity = 1;
      }),
    );
    const cartId = added.data?.cartId;
    // The -1 only satisfies the type. Without an id from the shop the call would go to /cart/-1
    // while the next check expects /cart/undefined, so the test would still fail.
    const removed = await data.deleteItemCart(cartId ?? -1);
    expectLastRequest('DELETE', `/api/cart/${cartId}`);
    expect(removed).toBeInstanceOf(AddCartResponse);
    expect(removed.data?.cartId).toBe(cartId);
  });

  it('generates an order from the cart lines with total and products only', async () => {
    const { sent, answer } = await placeOrder();
    const request = expectLastRequest('POST', '/api/orders');
    expect(request.rawBody).toBe(JSON.stringify(sent.toJson()));
    // Object.keys keeps the order of the parsed text, so this pins total before products and rules
    // out further members.
    expect(Object.keys(JSON.parse(request.rawBody ?? '{}'))).toEqual(['total', 'products']);
    expect(answer).toBeInstanceOf(OrderResponse);
    expect(answer.code).toBe(201);
    // Order 1 is already in the shop, as the getOrder(1) tests rely on, so a new order must have a
    // higher id.
    expect(answer.data?.orderId).toBeGreaterThan(1);
  });

  it('sets the order address with the hand-written body', async () => {
    const orderId = await newOrder();
    const answer = await data.updateAddressOrder({ addressId: 1, orderId });
    const request = expectLastRequest('PATCH', '/api/orders/address');
    // The spaces after the colons and the comma, and the one before the closing brace, belong to
    // the body. JSON.stringify would write none of them.
    expect(request.rawBody).toBe(`{"orderId": ${orderId}, "addressId": 1 }`);
    expect(answer).toBeInstanceOf(ResponseModel);
    expect(answer.code).toBe(200);
  });

  it('writes the order address body with the order first, 32 characters for 12 and 5', async () => {
    // The canned answer lets the call succeed whatever orders and addresses the shop holds, so the
    // ids can be picked freely.
    shop().control.fault({
      path: '/orders/address',
      kind: 'json',
      status: 200,
      body: { code: 200, message: 'ok' },
    });
    await data.updateAddressOrder({ addressId: 5, orderId: 12 });
    expect(lastRequest().rawBody).toBe('{"orderId": 12, "addressId": 5 }');
    // The text around the ids takes 29 characters, and 12 and 5 add 2 and 1.
    expect(lastRequest().rawBody).toHaveLength(32);
  });
});

describe('DataRepositoryImpl.processOrder', () => {
  // Listed in the order they are sent. The ids are text here because a form field carries no
  // number type.
  const addressFields = [
    { name: 'order[address][name]', value: 'Ana María' },
    { name: 'order[address][lastName]', value: 'López' },
    { name: 'order[address][address]', value: 'Colonia Ciudad Jardín, avenida Roosevelt sur #12' },
    { name: 'order[address][phone]', value: '7012-3456' },
    { name: 'order[address][departmentId]', value: '13' },
    { name: 'order[address][department]', value: 'San Miguel' },
    { name: 'order[address][municipalityId]', value: '81' },
    { name: 'order[address][municipality]', value: 'San Miguel' },
  ];

  // The checkout copies these eight members of the order's address, never id or position.
  const checkoutAddress = (b: ProcessOrderBuilder) => {
    b.address.name = 'Ana María';
    b.address.lastName = 'López';
    b.address.address = 'Colonia Ciudad Jardín, avenida Roosevelt sur #12';
    b.address.phone = '7012-3456';
    b.address.departmentId = 13;
    b.address.department = 'San Miguel';
    b.address.municipalityId = 81;
    b.address.municipality = 'San Miguel';
  };

  // Type 1 is the payment on delivery, 2 goes with a card and 3 is used with a picture. The card
  // and the address are filled in only on request, so that a test can check that untouched parts
  // send no fields.
  const processOrder = (orderId: number, type: number, cardNumber?: string, withAddress = true) =>
    ProcessOrder.create((b) => {
      b.orderId = orderId;
      // An empty message is still sent, as a field with an empty value.
      b.message = '';
      b.payment.type = type;
      if (cardNumber !== undefined) {
        b.payment.card.number = cardNumber;
        // The log test looks for 987 and 2030 by value. Change them here and there together, or
        // that test would pass without checking anything.
        b.payment.card.cvv = '987';
        b.payment.card.month = 4;
        b.payment.card.year = 2030;
      }
      if (withAddress) checkoutAddress(b);
    });

  it('sends a payment on delivery as the order fields and the address fields, no file', async () => {
    const orderId = await newOrder();
    const answer = await data.processOrder({ order: processOrder(orderId, 1) });
    const request = expectLastRequest('POST', '/api/orders/process');
    // The boundary differs between requests, so only the start of the header is fixed.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list pins order and count, so a stray card field or photo part would
    // fail here.
    expect(request.body).toEqual([
      { name: 'order[orderId]', value: String(orderId) },
      { name: 'order[message]', value: '' },
      { name: 'order[payment][type]', value: '1' },
      ...addressFields,
    ]);
    expect(answer).toBeInstanceOf(ProcessOrderResponse);
    expect(answer.code).toBe(201);
  });

  it('sends the four card fields in order after the type, and reads the gateway reference', async () => {
    const orderId = await newOrder();
    const answer = await data.processOrder({ order: processOrder(orderId, 2, '4242424242424242') });
    expect(lastRequest().body).toEqual([
      { name: 'order[orderId]', value: String(orderId) },
      { name: 'order[message]', value: '' },
      { name: 'order[payment][type]', value: '2' },
      { name: 'order[payment][card][number]', value: '4242424242424242' },
      { name: 'order[payment][card][cvv]', value: '987' },
      { name: 'order[payment][card][month]', value: '4' },
      { name: 'order[payment][card][year]', value: '2030' },
      ...addressFields,
    ]);
    expect(answer.code).toBe(201);
    // The shop makes up the reference, so only its presence is checked.
    expect(answer.data?.wompiId).toMatch(/\S+/);
  });

  it('fails with the 400 error answer when the card is declined', async () => {
    const orderId = await newOrder();
    // The order is built like the accepted one above; only the card number differs, and it makes
    // the shop decline.
    const failure = await failureOf(
      data.processOrder({ order: processOrder(orderId, 2, '4000000000000002') }),
    );
    expect(failure.kind).toBe('errorAnswer');
    expect(failure.answer?.body).toMatchObject({ code: 400 });
  });

  it('adds the picture as the last part, named "photo", with its file name', async () => {
    const orderId = await newOrder();
    // The folder in the path must not be sent: fotos/transferencia.jpg arrives as
    // transferencia.jpg. The four bytes give the size of 4 below, and the type stays
    // application/octet-stream despite the .jpg ending.
    const image = { path: 'fotos/transferencia.jpg', bytes: new Uint8Array([255, 216, 255, 224]) };
    await data.processOrder({ order: processOrder(orderId, 3), image });
    const fields = lastRequest().body as Array<{ name: string; value: unknown }>;
    // The part before the picture is still the municipality, the last address field.
    expect(fields.at(-2)).toEqual(addressFields.at(-1));
    expect(fields.at(-1)).toEqual({
      name: 'photo',
      value: { filename: 'transferencia.jpg', type: 'application/octet-stream', size: 4 },
    });
  });

  it('labels the text parts that are not plain ASCII as UTF-8, and only those', async () => {
    const orderId = await newOrder();
    const image = { path: 'recibo.jpg', bytes: new Uint8Array([255, 216]) };
    await data.processOrder({ order: processOrder(orderId, 3), image });
    const { body, partHeaders = [] } = lastRequest();
    const fields = body as Array<{ name: string; value: unknown }>;
    // The loop pairs fields and headers by index, which only makes sense when both lists are
    // equally long.
    expect(partHeaders).toHaveLength(fields.length);
    const utf8Text = {
      'content-type': 'text/plain; charset=utf-8',
      'content-transfer-encoding': 'binary',
    };
    fields.forEach((field, index) => {
      const headers = partHeaders[index];
      if (field.name === 'photo') {
        // Printable ASCII runs from hex 20 to 7e. The star lets the empty message match too, so it
        // counts as plain text.
        expect(headers).toMatchObject({ 'content-type': 'application/octet-stream' });
      } else if (/^[\x20-\x7e]*$/.test(String(field.value))) {
        // An exact match: a plain part has its disposition header and nothing else, so an added
        // content type would fail.
        expect(headers).toEqual({ 'content-disposition': `form-data; name="${field.name}"` });
      } else {
        expect(headers).toMatchObject(utf8Text);
      }
    });
    // The accented names reach the server intact.
    expect(fields).toEqual(expect.arrayContaining(addressFields.slice(0, 3)));
    // Index 3 is order[address][name], after the order id, message and payment type. Its value
    // "Ana María" proves that the UTF-8 branch above was really taken.
    expect(partHeaders[3]).toMatchObject(utf8Text);
  });

  it('sends no address field for an empty address', async () => {
    const orderId = await newOrder();
    // The shop turns down an order without an address, so the failure is expected and the recorded
    // request is what gets checked.
    await rejectionOf(data.processOrder({ order: processOrder(orderId, 1, undefined, false) }));
    const names = (lastRequest().body as Array<{ name: string }>).map((field) => field.name);
    expect(names).toEqual(['order[orderId]', 'order[message]', 'order[payment][type]']);
  });

  it('logs the order and prints the answer without the card data', async () => {
    const printed: string[] = [];
    // Joins the parts of one console call into one entry, so that text spread over several
    // arguments can still be searched.
    const collect = (...parts: unknown[]) => printed.push(parts.map(String).join(' '));
    const spies = (['log', 'info', 'debug', 'error', 'warn'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(collect),
    );
    // Switched on only once the console methods are replaced, so that the log lines are collected
    // instead of printed.
    logger.setEnabled(true);
    try {
      const orderId = await newOrder();
      await data.processOrder({ order: processOrder(orderId, 2, '4242424242424242') });
    } finally {
      // Runs even when the payment fails, so later tests get a quiet logger and the real console
      // back.
      logger.setEnabled(false);
      for (const spy of spies) spy.mockRestore();
    }
    const output = printed.join('\n');
    // The order went to the development log, the answer to the console.
    expect(output).toContain('"orderId"');
    // These two positive checks give the following ones their meaning: with nothing printed at
    // all, the absence of card data would prove nothing.
    expect(output).toContain('wompiId');
    expect(output).not.toContain('4242424242424242');
    // The word boundaries keep a longer number that merely contains 987 from failing the test.
    expect(output).not.toMatch(/\b987\b/);
    expect(output).not.toContain('2030');
    // The month is just 4, a digit that can turn up anywhere, so its masked form is looked for
    // instead.
    expect(output).toContain(`"month": "${REDACTED}"`);
    expect(output).not.toContain(token);
  });
});

describe('DataRepositoryImpl.searchProduct', () => {
  // A slash or question mark left as it is would change the path: "a/b" would become two segments,
  // and "../cart" would climb out of the search. Three dots have no special meaning in a URL and
  // travel unchanged.
  it.each([
    ['crema dental', '/api/products/search/crema%20dental'],
    ['a/b', '/api/products/search/a%2Fb'],
    ['¿jarabe? #1 100%', '/api/products/search/%C2%BFjarabe%3F%20%231%20100%25'],
    ['../cart', '/api/products/search/..%2Fcart'],
    ['...', '/api/products/search/...'],
  ])('sends %j as one path segment', async (text, path) => {
    const answer = await data.searchProduct(text);
    expectLastRequest('GET', path);
    expect(answer).toBeInstanceOf(SearchProductsReponse);
    expect(answer.code).toBe(200);
  });

  it('finds products by name', async () => {
    const answer = await data.searchProduct('Loratadina');
    // Other matches are allowed; product 3 just has to be among them.
    expect(answer.data?.map((product) => product.id)).toContain(3);
  });

  it.each(['.', '..'])('sends nothing for %j and finds nothing', async (text) => {
    // Drops whatever the setup has sent, so that the empty list below speaks for this search
    // alone.
    shop().control.clearRequests();
    const answer = await data.searchProduct(text);
    expect(shop().control.requests()).toEqual([]);
    // URL parsing resolves a segment of one or two dots even when the dots are percent-encoded, so
    // the repository answers by itself with code 200 and an empty list.
    expect([answer.code, answer.data]).toEqual([200, []]);
  });
});

describe('DataRepositoryImpl failures', () => {
  // A row names the call, the fault to set, and the kind and status of the failure expected. Fault
  // paths leave out the /api prefix that recorded requests carry.
  const httpFailures: Array<
    [
      string,
      (repo: DataRepository) => Promise<unknown>,
      FaultSpec,
      HttpFailureKind,
      number | undefined,
    ]
  > = [
    [
      'a 401 on getCategories',
      (r) => r.getCategories(),
      {
        path: '/categories',
        kind: 'json',
        status: 401,
        body: { code: 401, message: 'Token inválido' },
      },
      'errorAnswer',
      401,
    ],
    [
      'a 500 page on getCart',
      (r) => r.getCart(),
      { path: '/cart', kind: 'raw', status: 500, body: '<h1>Error</h1>', contentType: 'text/html' },
      'errorAnswer',
      500,
    ],
    [
      'a dropped connection on deleteFavorite',
      (r) => r.deleteFavorite(3),
      { path: '/favorite/3', kind: 'drop' },
      'connectionFailure',
      undefined,
    ],
    [
      'a dropped connection on processOrder',
      (r) =>
        r.processOrder({
          order: ProcessOrder.create((b) => {
            // Order 1 will do without placing a new one, since the connection drops whatever the
            // order is.
            b.orderId = 1;
            b.message = '';
            b.payment.type = 1;
          }),
        }),
      { path: '/orders/process', kind: 'drop' },
      'connectionFailure',
      undefined,
    ],
  ];

  it.each(httpFailures)('passes on %s unchanged', async (_, call, fault, kind, status) => {
    // Has to be set before the call, which would otherwise get the shop's normal answer.
    shop().control.fault(fault);
    const failure = await failureOf(call(data));
    expect(failure.kind).toBe(kind);
    // Undefined for a dropped connection, where no answer came to take a status from.
    expect(failure.status).toBe(status);
  });

  it('hands the validation envelope of a refused registration to the caller', async () => {
    // A user with no member set is refused, and the list of errors stays readable through the
    // failure's answer.
    const failure = await failureOf(data.registerUser(User.create(() => {})));
    expect(failure.status).toBe(400);
    expect(failure.answer?.body).toMatchObject({ code: 400, data: { errors: expect.any(Array) } });
  });

  // All of these arrive with status 200, but none is a JSON object: a page of HTML, an array, an
  // empty body and a bare string.
  const malformed: Array<[string, (repo: DataRepository) => Promise<unknown>, FaultSpec]> = [
    [
      'an HTML page on getProducts',
      (r) => r.getProducts({ page: 1 }),
      {
        path: '/products/1/10',
        kind: 'raw',
        status: 200,
        body: '<html>Portal cautivo</html>',
        contentType: 'text/html',
      },
    ],
    [
      'a JSON array on getCart',
      (r) => r.getCart(),
      { path: '/cart', kind: 'json', status: 200, body: [] },
    ],
    [
      'an empty body on getOrders',
      (r) => r.getOrders(),
      { path: '/orders', kind: 'raw', status: 200, body: '', contentType: 'application/json' },
    ],
    [
      'a JSON text on searchProduct',
      (r) => r.searchProduct('x'),
      { path: '/products/search/x', kind: 'json', status: 200, body: 'ok' },
    ],
  ];

  it.each(malformed)(
    'fails on %s as a malformed answer, not an HTTP failure',
    async (_, call, fault) => {
      shop().control.fault(fault);
      const error = await rejectionOf(call(data));
      expect(error).toBeInstanceOf(MalformedAnswerError);
      // The two classes must stay apart, because HttpFailure is how a caller recognises a failed
      // exchange.
      expect(error).not.toBeInstanceOf(HttpFailure);
    },
  );

  // JSON that breaks off midway counts as a transfer that failed, unlike the empty body above,
  // which is a malformed answer although both are labelled application/json.
  it.each<[string, (r: DataRepository) => Promise<unknown>, FaultSpec]>([
    [
      'addFavorite',
      (r) => r.addFavorite(1),
      {
        path: '/favorite/1',
        kind: 'raw',
        status: 201,
        body: '{"code": 201,',
        contentType: 'application/json',
      },
    ],
    [
      'getCart',
      (r) => r.getCart(),
      {
        path: '/cart',
        kind: 'raw',
        status: 200,
        body: '{"code": 2',
        contentType: 'application/json',
      },
    ],
  ])(
    'fails on broken JSON in a 2xx answer of %s as a connection failure',
    async (_, call, fault) => {
      shop().control.fault(fault);
      const error = await failureOf(call(data));
      // The failure names the path without the /api prefix, the same form that the fault uses.
      expect(error).toMatchObject({ kind: 'connectionFailure', path: fault.path });
      // The 2xx status did arrive, yet no answer is attached, so a caller cannot take it for an
      // error answer.
      expect(error.answer).toBeUndefined();
    },
  );

  it('fails in the envelope reading when a 2xx object lacks "code"', async () => {
    shop().control.fault({
      path: '/cart',
      kind: 'json',
      status: 200,
      body: { message: 'sin código' },
    });
    const error = await rejectionOf(data.getCart());
    // The body is a proper JSON object, so the network layer lets it through and the model rejects
    // it for the missing member.
    expect(error).toBeInstanceOf(NullFieldError);
  });

  // The HTTP status alone decides between success and failure here: a 200 whose envelope says 403
  // resolves, and judging the code is left to the caller.
  it('passes on a 2xx answer whatever its "code"', async () => {
    shop().control.fault({
      path: '/categories',
      kind: 'json',
      status: 200,
      body: { code: 403, message: 'Prohibido' },
    });
    const answer = await data.getCategories();
    expect([answer.code, answer.message]).toEqual([403, 'Prohibido']);
  });

  it('fails on a payload of the wrong kind', async () => {
    shop().control.fault({
      path: '/orders',
      kind: 'json',
      status: 200,
      body: { code: 200, message: 'ok', data: 'x' },
    });
    // The envelope members are fine, but data is a text where a list of orders belongs, so reading
    // it rejects the whole answer.
    await expect(data.getOrders()).rejects.toBeInstanceOf(DeserializationError);
  });
});
