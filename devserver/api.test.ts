import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AddCartResponse,
  AddressesResponse,
  AddressResponse,
  CartResponse,
  OrdersResponse,
  ProductResponse,
  ProductsResponse,
  UserExampleResponse,
  UserResponse,
} from '../src/models';
import type { Received } from './test_http';
import { call } from './test_http';
import type { RunningShop } from './testing';
import { startShop } from './testing';

/**
 * Both are assigned in the hooks below, so read them inside a test or a function called from one;
 * while the describe blocks are being collected they are still undefined.
 */
let shop: RunningShop;
let ana: string;

beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());
// The reset has to come before the login. The password-change test leaves this customer with
// another password, and without the reset the next login with the old one would throw and fail
// every later test.
beforeEach(() => {
  shop.control.reset();
  ana = shop.control.login('ana.lopez@solvira.test', 'Solvira2024');
});

// Field access on the decoded envelopes of these tests.
type Json = Record<string, unknown>;
/**
 * The type is the caller's claim and is not checked. A body without data, such as a refused list,
 * gives undefined here and fails only where it is used.
 */
const data = <T>(received: Received): T => (received.body as { data: T }).data;

describe('sign-in and the token check', () => {
  // Two sign-ins of the same customer must give different tokens. The raw text is searched as well
  // as the parsed body, so a password field at any depth of the answer would be found.
  it('issues a new random token per sign-in, and the token names its customer', async () => {
    const login = () =>
      call(shop, 'POST', '/api/login', {
        json: { email: 'carlos.hernandez@solvira.test', password: 'Farmacia#81', token: 'push' },
      });
    const first = await login();
    const second = await login();
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ code: 200, data: { userId: 2, name: 'Carlos' } });
    const token = data<{ apiToken: string }>(first).apiToken;
    expect(token).toMatch(/^[\w-]{20,}$/);
    expect(data<{ apiToken: string }>(second).apiToken).not.toBe(token);
    expect(first.text).not.toContain('password');

    // This is the token of the first sign-in, used after the second one: signing in again does not
    // end an earlier session.
    const verify = await call(shop, 'GET', '/api/verify', { token });
    expect(verify.body).toMatchObject({
      code: 200,
      data: { email: 'carlos.hernandez@solvira.test' },
    });
  });

  // The same message stands both in message and in data.errors, and toEqual lets no further field
  // through.
  it('refuses wrong credentials with 401 and the message in data.errors', async () => {
    const refused = await call(shop, 'POST', '/api/login', {
      json: { email: 'ana.lopez@solvira.test', password: 'wrong', token: 'push' },
    });
    expect(refused.status).toBe(401);
    expect(refused.body).toEqual({
      code: 401,
      message: 'Correo o contraseña incorrectos',
      data: { errors: ['Correo o contraseña incorrectos'] },
    });
  });

  // The undefined row stands for a request with no token at all, while 'null' is a text that is
  // sent as if it were a token.
  it.each([
    ['no header', undefined],
    ['"Bearer null"', 'null'],
    ['an unknown token', 'not-a-session'],
  ])(
    'answers 401 with the envelope for %s, in the shape each answer is read with',
    async (_, token) => {
      const sent = token === undefined ? {} : { token };
      // A refusal follows the shape of the route's success answer: a paged route still carries an
      // empty page with zero counts, a plain list has no data key at all, and a single-item route
      // puts the message into data.errors.
      const paged = await call(shop, 'GET', '/api/products/1/10', sent);
      expect(paged.status).toBe(401);
      expect(paged.body).toMatchObject({
        code: 401,
        message: expect.any(String),
        data: { pages: 0, current: 0, products: [] },
      });
      const listed = await call(shop, 'GET', '/api/cart', sent);
      expect(listed.body).toEqual({ code: 401, message: expect.any(String) });
      // The empty object would be a bad cart line, yet the answer is 401 and not 400, so the token
      // is checked before the body.
      const single = await call(shop, 'POST', '/api/cart', { ...sent, json: {} });
      expect(single.body).toMatchObject({ code: 401, data: { errors: [expect.any(String)] } });
    },
  );

  // No request here sends a token. An unknown department such as 99 is a 404, while 0 is a valid
  // question with an empty list as its answer.
  it('keeps the two lookup lists open to everyone', async () => {
    const departments = await call(shop, 'GET', '/api/departments');
    expect(data<{ id: number; name: string }[]>(departments)).toContainEqual({
      id: 13,
      name: 'San Miguel',
    });
    const municipalities = await call(shop, 'GET', '/api/municipalities/13');
    expect(data<unknown[]>(municipalities)).toContainEqual({
      id: 81,
      stateId: 13,
      name: 'San Miguel',
    });
    expect((await call(shop, 'GET', '/api/municipalities/99')).status).toBe(404);
    // Before a department is chosen the select asks for department 0.
    const none = await call(shop, 'GET', '/api/municipalities/0');
    expect([none.status, data<unknown[]>(none)]).toEqual([200, []]);
  });

  // A password change has four effects, checked in turn: the token that made the change stops
  // working, the token in the answer works, the old password no longer signs in and the new one
  // does.
  it('ends the old sessions on a password change and answers a new token', async () => {
    const changed = await call(shop, 'PATCH', '/api/password', {
      token: ana,
      json: { password: 'nueva-clave' },
    });
    expect(changed.status).toBe(201);
    const fresh = data<{ apiToken: string }>(changed).apiToken;
    expect((await call(shop, 'GET', '/api/verify', { token: ana })).status).toBe(401);
    expect((await call(shop, 'GET', '/api/verify', { token: fresh })).status).toBe(200);
    // The control's login throws at once instead of answering a status, so the call is wrapped in
    // a function for toThrow.
    expect(() => shop.control.login('ana.lopez@solvira.test', 'Solvira2024')).toThrow();
    expect(shop.control.login('ana.lopez@solvira.test', 'nueva-clave')).toEqual(expect.any(String));
  });
});

describe('error bodies', () => {
  // Each screen reads a refused request's body with one envelope type, often not the one of the
  // success answer (the cart screen reads a refused order as a cart answer).
  const readers: Array<[string, string, (json: unknown) => { readonly code: number }]> = [
    ['GET', '/api/products/1/10', (json) => ProductsResponse.fromJson(json)],
    ['GET', '/api/categories', (json) => ProductsResponse.fromJson(json)],
    ['GET', '/api/favorite/1/10', (json) => ProductsResponse.fromJson(json)],
    ['GET', '/api/products/1', (json) => ProductResponse.fromJson(json)],
    ['POST', '/api/favorite/1', (json) => ProductResponse.fromJson(json)],
    ['DELETE', '/api/favorite/1', (json) => ProductResponse.fromJson(json)],
    ['POST', '/api/cart', (json) => AddCartResponse.fromJson(json)],
    ['GET', '/api/cart', (json) => CartResponse.fromJson(json)],
    ['DELETE', '/api/cart/1', (json) => CartResponse.fromJson(json)],
    ['POST', '/api/orders', (json) => CartResponse.fromJson(json)],
    ['GET', '/api/orders', (json) => OrdersResponse.fromJson(json)],
    ['GET', '/api/address', (json) => AddressesResponse.fromJson(json)],
    ['POST', '/api/address', (json) => AddressResponse.fromJson(json)],
    ['PATCH', '/api/address', (json) => AddressResponse.fromJson(json)],
    ['GET', '/api/verify', (json) => UserResponse.fromJson(json)],
    ['PATCH', '/api/user', (json) => UserResponse.fromJson(json)],
    ['PATCH', '/api/password', (json) => UserResponse.fromJson(json)],
    ['GET', '/api/test/users/1/1', (json) => UserExampleResponse.fromJson(json)],
  ];

  // Each row sends an unknown token and hands the refusal to the model the app reads it with. A
  // fromJson that throws on the body fails the row just as a wrong code does.
  it.each(readers)(
    '%s %s answers 401 in the form the app reads it',
    async (method, path, readAs) => {
      // GET rows go without a body, the others with an empty object. None of those objects is a
      // valid request, so a 401 also shows that the token check comes first.
      const body = method === 'GET' ? {} : { json: {} };
      const refused = await call(shop, method, path, { token: 'not-a-session', ...body });
      expect(refused.status).toBe(401);
      expect(readAs(refused.body).code).toBe(401);
    },
  );

  it('answers a refused order in the form of a cart answer', async () => {
    const refused = await call(shop, 'POST', '/api/orders', {
      token: ana,
      json: { total: 1, products: [{ cartId: 999, quantity: 1 }] },
    });
    expect(refused.status).toBe(400);
    expect(CartResponse.fromJson(refused.body).code).toBe(400);
  });
});

describe('catalogue paging', () => {
  // 10 + 10 + 9 products make 29, and 29 distinct ids mean that no product shows up on two pages.
  // Asking for the page after the last is a 404, not an empty page.
  it('serves the products 10 to a page over 3 pages', async () => {
    // Promise.all keeps the order of the requests, whichever answer comes first, so pages[1] is
    // page 2.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => call(shop, 'GET', `/api/products/${page}/10`, { token: ana })),
    );
    const counts = pages.map((page) => data<{ products: unknown[] }>(page).products.length);
    expect(counts).toEqual([10, 10, 9]);
    expect(data<Json>(pages[1] as Received)).toMatchObject({ pages: 3, current: 2 });
    const ids = pages.flatMap((page) =>
      data<{ products: { id: number }[] }>(page).products.map((p) => p.id),
    );
    expect(new Set(ids).size).toBe(29);
    expect((await call(shop, 'GET', '/api/products/4/10', { token: ana })).status).toBe(404);
  });

  it('pages a category with the category id last, and the favourites', async () => {
    // The path reads page 1, 10 to a page, category 2. Six products fit on one page, so pages is
    // 1.
    const category = await call(shop, 'GET', '/api/products/category/1/10/2', { token: ana });
    const page = data<{ pages: number; products: { id: number }[] }>(category);
    expect(page.pages).toBe(1);
    expect(page.products.map((product) => product.id)).toEqual([9, 10, 11, 12, 13, 14]);

    expect((await call(shop, 'POST', '/api/favorite/7', { token: ana })).body).toMatchObject({
      code: 201,
    });
    expect((await call(shop, 'DELETE', '/api/favorite/3', { token: ana })).body).toMatchObject({
      code: 200,
    });
    // Only 7 was added here, so 10 and 15 were favourites from the start. The ids come in
    // ascending order although 7 was marked last.
    const favourites = await call(shop, 'GET', '/api/favorite/1/10', { token: ana });
    const listed = data<{ products: { id: number; favorite: boolean }[] }>(favourites).products;
    expect(listed.map((product) => product.id)).toEqual([7, 10, 15]);
    expect(listed.every((product) => product.favorite)).toBe(true);
  });

  // The text travels as one path segment, so it must be encoded: 'a/b?c#d' becomes
  // 'a%2Fb%3Fc%23d'. Unencoded, the slash would split the path, the question mark would start a
  // query and the part after # would not be sent.
  it('finds products by a text that may carry blanks, accents and slashes', async () => {
    const search = (text: string) =>
      call(shop, 'GET', `/api/products/search/${encodeURIComponent(text)}`, { token: ana });
    // A search answers a plain list in data, without the page counts of the other product routes.
    const names = async (text: string) =>
      data<{ name: string }[]>(await search(text)).map((product) => product.name);
    expect(await names('vitamina c')).toEqual(['Vitamina C 1000 mg']);
    // Neither case nor the tilde counts in a match. A text of blanks finds nothing rather than the
    // whole catalogue.
    expect(await names('PANALES')).toEqual(['Pañales etapa 3']);
    expect(await names('a/b?c#d')).toEqual([]);
    expect(await names('  ')).toEqual([]);
  });

  it('serves one product with its presentations, and one with no stock', async () => {
    const product = data<Json>(await call(shop, 'GET', '/api/products/1', { token: ana }));
    // The product's stock is the sum of its presentations, 40 + 12 = 52, and its price is that of
    // the first one, 1.25.
    expect(product).toMatchObject({ id: 1, totalStock: 52, price: 1.25 });
    expect(product.options).toEqual([
      expect.objectContaining({ id: 11, price: 1.25, unit: 10, stock: 40 }),
      expect.objectContaining({ id: 12, price: 9.5, unit: 100, stock: 12 }),
    ]);
    const none = data<Json>(await call(shop, 'GET', '/api/products/7', { token: ana }));
    expect(none.totalStock).toBe(0);
    // The picture is fetched from the address exactly as the product gives it and without a token,
    // so the address must be complete and open to everyone.
    const picture = await fetch(String(product.urlImage));
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

describe('cart, order and payment', () => {
  // The default token is evaluated at each call, not when the function is defined, so it is the
  // one the hook issued for the running test.
  const addToCart = (productId: number, optionId: number, quantity: number, token = ana) =>
    call(shop, 'POST', '/api/cart', { token, json: { productId, optionId, quantity } });

  /** Puts two lines in the cart and turns them into an order; answers its id. */
  async function placeOrder(): Promise<number> {
    // Two of presentation 12 at 9.50 make 19.00, and one of presentation 91 adds 3.50, which gives
    // the total of 22.50 sent below.
    await addToCart(1, 12, 2);
    await addToCart(9, 91, 1);
    // The cart lines go back to the server whole, as products of the order; their cartId values
    // tell it which lines are being ordered.
    const cart = data<Json[]>(await call(shop, 'GET', '/api/cart', { token: ana }));
    const created = await call(shop, 'POST', '/api/orders', {
      token: ana,
      json: { total: 22.5, products: cart },
    });
    expect(created.status).toBe(201);
    return data<{ orderId: number }>(created).orderId;
  }

  // Builds the multipart body of a payment, with nested fields spelled in brackets and each number
  // written as text. The card is number, cvv, month and year in that order; without one its four
  // fields are left out altogether instead of being sent empty.
  function orderForm(orderId: number, type: number, card?: [string, string, number, number]) {
    const form = new FormData();
    form.append('order[orderId]', String(orderId));
    form.append('order[message]', '');
    form.append('order[payment][type]', String(type));
    if (card) {
      const [number, cvv, month, year] = card;
      form.append('order[payment][card][number]', number);
      form.append('order[payment][card][cvv]', cvv);
      form.append('order[payment][card][month]', String(month));
      form.append('order[payment][card][year]', String(year));
    }
    form.append('order[address][name]', 'Ana María');
    form.append('order[address][address]', 'Colonia Ciudad Jardín #12');
    form.append('order[address][phone]', '7012-3456');
    return form;
  }

  // The route for one order answers a list, so the status is read from its first entry.
  const statusOf = async (orderId: number) =>
    data<{ status: number }[]>(await call(shop, 'GET', `/api/orders/${orderId}`, { token: ana }))[0]
      ?.status;

  it('keeps a cart per customer, priced by the chosen presentation', async () => {
    const added = await addToCart(1, 12, 2);
    expect(added.status).toBe(201);
    expect(data<Json>(added)).toMatchObject({
      quantity: 2,
      userId: 1,
      product: { id: 1, options: [{ id: 12, price: 9.5 }] },
    });
    // Adding the same presentation again raises the quantity of the existing line, 2 + 1 = 3,
    // instead of opening a second line.
    await addToCart(1, 12, 1);
    const carlos = shop.control.login('carlos.hernandez@solvira.test', 'Farmacia#81');
    expect(data<unknown[]>(await call(shop, 'GET', '/api/cart', { token: carlos }))).toEqual([]);

    const lines = data<{ cartId: number; quantity: number }[]>(
      await call(shop, 'GET', '/api/cart', { token: ana }),
    );
    expect(lines).toEqual([expect.objectContaining({ quantity: 3 })]);
    const cartId = lines[0]?.cartId;
    // The other customer tries first, while the line still exists, so this 404 comes from
    // ownership. In the other order it would prove nothing, since the line would already be gone.
    expect((await call(shop, 'DELETE', `/api/cart/${cartId}`, { token: carlos })).status).toBe(404);
    expect((await call(shop, 'DELETE', `/api/cart/${cartId}`, { token: ana })).body).toMatchObject({
      code: 200,
      data: { cartId },
    });
  });

  // Presentation 12 has 12 in stock, so 13 is one too many. A product with no stock gets a message
  // of its own, and an unknown product is a 404 rather than a 400.
  it('refuses more than the stock, and a product with none', async () => {
    expect((await addToCart(1, 12, 13)).body).toMatchObject({
      code: 400,
      data: { errors: ['Solo hay 12 disponibles'] },
    });
    expect((await addToCart(7, 71, 1)).body).toMatchObject({
      code: 400,
      data: { errors: ['Producto agotado'] },
    });
    expect((await addToCart(999, 1, 1)).status).toBe(404);
  });

  // A new order starts at status 1 and already has address 1, though the request named none. Both
  // cart lines were ordered, so the cart ends up empty.
  it('makes the order from the lines sent, at the server prices, and empties those lines', async () => {
    const orderId = await placeOrder();
    const [order] = data<Json[]>(await call(shop, 'GET', `/api/orders/${orderId}`, { token: ana }));
    expect(order).toMatchObject({
      orderId,
      status: 1,
      total: 22.5,
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      address: { addressId: 1 },
      products: [
        { quantity: 2, product: { id: 1, options: [{ id: 12 }] } },
        { quantity: 1, product: { id: 9, options: [{ id: 91 }] } },
      ],
    });
    expect(data<unknown[]>(await call(shop, 'GET', '/api/cart', { token: ana }))).toEqual([]);
    const orders = data<{ orderId: number }[]>(
      await call(shop, 'GET', '/api/orders', { token: ana }),
    );
    // The newest order comes first; order 1 exists from the start.
    expect(orders.map((listed) => listed.orderId)).toEqual([orderId, 1]);
  });

  it('takes the quantities sent, which may differ from the cart, and its own prices', async () => {
    await addToCart(1, 11, 1);
    const [line] = data<Json[]>(await call(shop, 'GET', '/api/cart', { token: ana }));
    const created = await call(shop, 'POST', '/api/orders', {
      token: ana,
      json: { total: 0.01, products: [{ ...line, quantity: 3 }] },
    });
    expect(created.body).toMatchObject({
      code: 201,
      data: { total: 3.75, products: [{ quantity: 3 }] },
    });
  });

  it('sets the order address from the hand-built body', async () => {
    const orderId = await placeOrder();
    // The body goes out as raw text, with the uneven blanks kept, so the server must parse it as
    // JSON and not match it as a string.
    const set = await call(shop, 'PATCH', '/api/orders/address', {
      token: ana,
      text: `{"orderId": ${orderId}, "addressId": 1 }`,
    });
    expect(set.body).toEqual({ code: 200, message: expect.any(String) });
    const [order] = data<Json[]>(await call(shop, 'GET', `/api/orders/${orderId}`, { token: ana }));
    expect(order?.address).toMatchObject({
      addressId: 1,
      department: 'San Miguel',
      municipality: 'San Miguel',
    });
  });

  // One order goes through three attempts. The declined card leaves it at status 1, so the same
  // order can be paid again; the accepted card moves it to 3; a further attempt is refused even
  // with another type of payment.
  it('declines a card ending in 0002 and leaves the order waiting for payment', async () => {
    const orderId = await placeOrder();
    const declined = await call(shop, 'POST', '/api/orders/process', {
      token: ana,
      form: orderForm(orderId, 2, ['4000000000000002', '123', 12, 2099]),
    });
    expect(declined.status).toBe(400);
    expect(declined.body).toEqual({
      code: 400,
      message: 'Transacción declinada por el banco emisor',
    });
    expect(await statusOf(orderId)).toBe(1);

    const accepted = await call(shop, 'POST', '/api/orders/process', {
      token: ana,
      form: orderForm(orderId, 2, ['4242424242424242', '123', 12, 2099]),
    });
    expect(accepted.body).toMatchObject({ code: 201, data: { wompiId: expect.any(String) } });
    expect(await statusOf(orderId)).toBe(3);
    const again = await call(shop, 'POST', '/api/orders/process', {
      token: ana,
      form: orderForm(orderId, 1),
    });
    expect(again.body).toMatchObject({ code: 400, message: 'La orden ya fue procesada' });
  });

  // The columns are the name, the payment type sent and the status the order must reach: types 1
  // and 4 lead to 7, and type 3 without a receipt leads to 2. Type 2, the card, is covered by the
  // test above.
  it.each([
    ['cash on delivery', 1, 7],
    ['payment in the store', 4, 7],
    ['a transfer without its receipt', 3, 2],
  ])('accepts %s and moves the order on', async (_, type, status) => {
    const orderId = await placeOrder();
    const processed = await call(shop, 'POST', '/api/orders/process', {
      token: ana,
      form: orderForm(orderId, type),
    });
    expect(processed.status).toBe(201);
    expect(processed.body).toMatchObject({ code: 201 });
    expect(await statusOf(orderId)).toBe(status);
  });

  // Order 1 belongs to the other sample customer. It answers 404, the same status as an order that
  // does not exist, so the answer does not tell the two apart.
  it('keeps orders to their customer', async () => {
    const carlos = shop.control.login('carlos.hernandez@solvira.test', 'Farmacia#81');
    expect((await call(shop, 'GET', '/api/orders/1', { token: carlos })).status).toBe(404);
    expect(data<unknown[]>(await call(shop, 'GET', '/api/orders', { token: carlos }))).toEqual([]);
  });
});

describe('validation answers', () => {
  // A blank name counts as missing, the last name is not sent, the address has no dot after the @,
  // and the password has 3 characters of the 6 required. Each gives one error, in this fixed
  // order, and message repeats the first.
  it('lists every refused field of a registration in data.errors', async () => {
    const refused = await call(shop, 'POST', '/api/user', {
      json: { name: ' ', email: 'ana.lopez@solvira', password: '123' },
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({
      code: 400,
      message: 'El nombre es requerido',
      data: {
        errors: [
          'El nombre es requerido',
          'El apellido es requerido',
          'Ingrese un correo válido',
          'La contraseña debe contener 6 caracteres',
        ],
      },
    });
    // The stored address is in lower case, so the check for a taken address ignores case.
    const taken = await call(shop, 'POST', '/api/user', {
      json: { name: 'Ana', lastName: 'López', email: 'ANA.LOPEZ@solvira.test', password: '123456' },
    });
    expect(taken.body).toMatchObject({
      code: 400,
      data: { errors: ['El correo ya está registrado'] },
    });
  });

  it('registers a customer who can then sign in', async () => {
    // Registering needs no session: the token 'null', answered with 401 on the other routes, does
    // no harm here.
    const created = await call(shop, 'POST', '/api/user', {
      token: 'null',
      json: { name: 'Rosa', lastName: 'Méndez', email: 'rosa@solvira.test', password: 'secreto1' },
    });
    expect(created.status).toBe(201);
    expect(created.text).not.toContain('secreto1');
    expect(shop.control.login('rosa@solvira.test', 'secreto1')).toEqual(expect.any(String));
  });

  it('checks a new address and fills in the place names', async () => {
    const address = {
      name: 'Ana María',
      lastName: 'López',
      address: 'Barrio El Centro #4',
      phone: '7012-3456',
      departmentId: 13,
      municipalityId: 81,
      lat: 13.4812,
      lon: -88.1774,
    };
    const created = await call(shop, 'POST', '/api/address', { token: ana, json: address });
    expect(created.body).toMatchObject({
      code: 201,
      data: { ...address, department: 'San Miguel', municipality: 'San Miguel' },
    });
    const addressId = data<{ addressId: number }>(created).addressId;

    // The edit sends a municipality but no department, so the municipality is checked against the
    // stored department 13, where 1 does not belong.
    const refused = await call(shop, 'PATCH', '/api/address', {
      token: ana,
      json: { addressId, phone: '123', municipalityId: 1 },
    });
    expect(refused.body).toMatchObject({
      code: 400,
      data: { errors: ['Ingrese un teléfono válido', 'El municipio no pertenece al departamento'] },
    });
    // Fields left out of an edit keep their stored values, which is why the name comes back
    // unchanged.
    const edited = await call(shop, 'PATCH', '/api/address', {
      token: ana,
      json: { addressId, phone: '7777-8888' },
    });
    expect(edited.body).toMatchObject({
      code: 200,
      data: { addressId, phone: '7777-8888', name: 'Ana María' },
    });
    // One address was there from the start and one was created; neither edit added another.
    expect(data<unknown[]>(await call(shop, 'GET', '/api/address', { token: ana }))).toHaveLength(
      2,
    );
  });
});

describe('bad input', () => {
  // Numbers are not coerced: the text '1', the fraction 1.5 and null are all refused. The id of
  // twenty digits is too large for an exact JavaScript number and gives 400, as malformed input,
  // while a well-formed id that matches nothing gives 404.
  it.each([
    ['malformed JSON', 'POST', '/api/cart', { text: '{"productId": 1,' }, 400],
    ['a JSON array', 'POST', '/api/cart', { json: [1, 2] }, 400],
    [
      'wrong kinds',
      'POST',
      '/api/cart',
      { json: { productId: '1', optionId: 1.5, quantity: null } },
      400,
    ],
    ['no body', 'PATCH', '/api/user', {}, 400],
    ['a text where a number goes in the path', 'GET', '/api/products/uno', {}, 400],
    ['an enormous id', 'GET', '/api/products/99999999999999999999', {}, 400],
    ['an unknown product', 'GET', '/api/products/999', {}, 404],
    ['an unknown order', 'GET', '/api/orders/999', {}, 404],
    [
      'an order form that is not multipart',
      'POST',
      '/api/orders/process',
      { json: { orderId: 1 } },
      400,
    ],
    [
      'lines that are not in the cart',
      'POST',
      '/api/orders',
      { json: { products: [{ cartId: 5, quantity: 1 }] } },
      400,
    ],
    ['an unknown route', 'GET', '/api/nothing/here', {}, 404],
  ])('answers %s with the envelope and stays up', async (_, method, path, sent, status) => {
    // A valid token goes with each row, so that a 401 cannot hide the answer under test.
    const received = await call(shop, method, path, { token: ana, ...sent });
    expect(received.status).toBe(status);
    expect(received.body).toMatchObject({ code: status, message: expect.any(String) });
    // Asked after each row, so an input that brings the server down fails its own row and not a
    // later one.
    expect((await call(shop, 'GET', '/__control/health')).status).toBe(200);
  });

  // A browser sends this OPTIONS request by itself before a cross-origin PATCH with an
  // authorization header, and it carries no token, so it has to pass without one. Header names do
  // not depend on case, hence the lower-casing before the comparison.
  it('answers CORS preflights for the app origin, headers and methods', async () => {
    const preflight = await fetch(`${shop.apiUrl}/cart`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });
});
