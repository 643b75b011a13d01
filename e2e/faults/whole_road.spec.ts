// A customer's whole road in one fresh browser: a new account, the catalogue, two presentations
// in the cart, the order, a delivery address placed on the map, a declined and an accepted card,
// the order's new state, the theme, the sign-out, and the next customer who sees none of it.
// Along the way: only the calls the screens ask for, one order and one payment, and no secret
// in an address, a console line or the browser's storage.
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { topScreen } from '../support/screen_checks';
import { watchPage } from '../support/settled';
import { customers, type LoggedRequest, shop } from '../support/shop';

// A newcomer, and the sample customer who signs in after them on the same browser.
const newcomer = {
  name: 'Beatriz',
  lastName: 'Ramos',
  email: 'beatriz.ramos@correo.sv',
  password: 'Ruta#2026',
};
/**
 * Signs in after the newcomer's sign-out, in the same browser context, so anything left behind
 * would show on this customer's screens.
 */
const next = customers.carlos;

// Omega 3 (product 12): 60 capsules at 11.20, 120 capsules at 19.80.
const product = { id: 12, name: 'Omega 3', search: 'omega' };
/**
 * The order counts: after the first one the dialog is closed, after the last one it leads to the
 * cart. The texts also serve as patterns there, so they must hold no special characters.
 */
const presentations = ['Frasco 60 cápsulas', 'Frasco 120 cápsulas'];

// Inside the delivery area, in San Miguel.
const home = { latitude: 13.4905, longitude: -88.1695 };

/**
 * Typed as bare digits, but the form shows them in groups of four. The search for secrets at the
 * end therefore looks for both spellings.
 */
const declinedCard = '4000000000000002';
const acceptedCard = '4242424242424242';
const cvc = '987';
/**
 * Two digits, always a year ahead, so that the card never expires: in 2029 it gives 2030 % 100,
 * "30"; in 2099 it gives 0, padded to "00".
 */
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

// The calls the screens of this road make, and nothing else.
const askedFor: readonly RegExp[] = [
  /^GET \/api\/verify$/,
  /^POST \/api\/login$/,
  /^POST \/api\/user$/,
  /^GET \/api\/categories$/,
  /^GET \/api\/products\/\d+\/10$/,
  /^GET \/api\/products\/category\/\d+\/10\/\d+$/,
  /^GET \/api\/products\/search\/[^/]+$/,
  /^GET \/api\/products\/\d+$/,
  /^(POST|DELETE) \/api\/favorite\/\d+$/,
  /^GET \/api\/favorite\/\d+\/10$/,
  /^GET \/api\/cart$/,
  /^POST \/api\/cart$/,
  /^POST \/api\/orders$/,
  /^GET \/api\/orders(\/\d+)?$/,
  /^PATCH \/api\/orders\/address$/,
  /^POST \/api\/orders\/process$/,
  /^(GET|POST) \/api\/address$/,
  /^GET \/geo\/geocode\/json$/,
];

// The requests this road fails on purpose: the map tiles, and the declined card's payment.
const scriptedFailures: readonly RegExp[] = [/\/tiles\//, /\/api\/orders\/process$/];

/**
 * One context and one page serve all the tests below, each going on from the screen where the one
 * before stopped.
 */
let context: BrowserContext;
let page: Page;
/**
 * Holds the text of each console line, unfiltered, for the search for secrets; problems below
 * takes only the unexpected ones.
 */
const consoleLines: string[] = [];
// Page errors, and React's and the browser's warnings and errors: the app's own log lines and
// the scripted failures aside, the road must have none.
const problems: string[] = [];
const addresses: string[] = [];
/**
 * Stays 0 until the cart has become an order; the later tests find the order's card by it.
 */
let orderId = 0;

// The tests are steps of one road and must run in file order. When one fails, Playwright skips the
// rest, which could not start from the right screen.
test.describe.configure({ mode: 'serial' });

// The shop is reset before the browser opens, and the listeners are attached before the first test
// loads a page, so the lists cover the road from its first request.
test.beforeAll(async ({ browser }) => {
  await shop.reset();
  // A new context starts with empty storage. The position is granted in advance, so the map gets
  // the home point without a permission prompt.
  context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: home,
    permissions: ['geolocation'],
  });
  page = await context.newPage();
  page.on('console', (line) => consoleLines.push(line.text()));
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // Keeps warnings and errors only, then drops the app's log lines, such as "[E] text", and the
  // lines whose source is a scripted failure. A line starting with "[W] " is not dropped by that
  // pattern.
  page.on('console', (line) => {
    if (line.type() !== 'warning' && line.type() !== 'error') return;
    if (/^\[[EIV]\] /.test(line.text())) return;
    if (scriptedFailures.some((failure) => failure.test(line.location().url))) return;
    problems.push(`${line.type()}: ${line.text()} (${line.location().url})`);
  });
  // Requests alone would miss a screen change that only rewrites the address; the frame's
  // navigations add those.
  page.on('request', (request) => addresses.push(request.url()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  // The map draws without tiles; they are not what this road is about.
  await page.route('**/tiles/**', (route) => route.abort('connectionrefused'));
});

test.afterAll(async () => {
  await context.close();
});

/**
 * Reads page when it is called, not when it is defined, so it can stand here although page is set
 * in beforeAll.
 */
const button = (name: string | RegExp) => page.getByRole('button', { name });

test('registers from the login and signs in with the new account', async () => {
  await page.goto('/');
  await button('REGISTRATE').click();
  await expect(page.getByRole('heading', { name: 'CREACION DE CUENTA' })).toBeVisible();
  const form = topScreen(page);
  await form.getByLabel('Nombre').fill(newcomer.name);
  await form.getByLabel('Apellido').fill(newcomer.lastName);
  await form.getByLabel('Correo').fill(newcomer.email);
  await form.getByLabel('Contraseña').fill(newcomer.password);
  await button('Registrar').click();
  const confirmation = page.getByRole('dialog');
  await expect(confirmation.getByText('CUENTA REGISTRADA')).toBeVisible();
  await confirmation.getByRole('button', { name: 'ACEPTAR' }).click();

  // Registering does not sign the customer in: the road returns to the login, and the new account
  // must work with what was just typed.
  await expect(button('Iniciar sesion')).toBeVisible();
  await topScreen(page).getByLabel('Correo').fill(newcomer.email);
  await topScreen(page).getByLabel('Contraseña').fill(newcomer.password);
  await button('Iniciar sesion').click();
  await expect(page.getByRole('heading', { name: 'Ultimos productos' })).toBeVisible();
});

test('browses a category, comes back, and searches from the store', async () => {
  await page
    .getByRole('region', { name: 'Categorias' })
    .getByRole('button', { name: 'Vitaminas y suplementos' })
    .click();
  await expect(
    page.getByRole('heading', { name: 'Categoria Vitaminas y suplementos' }),
  ).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: /Omega 3/ })).toBeVisible();
  // the category screen has no back arrow: the device's back key closes it
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Ultimos productos' })).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Buscar producto' }).click();
  await page.getByRole('searchbox', { name: 'Buscar' }).fill(product.search);
  // The lookup stays within the search dialog, so a product of the same name in a list behind it
  // cannot be the one pressed.
  await page
    .getByRole('dialog', { name: 'Buscar producto' })
    .getByRole('button', { name: new RegExp(product.name) })
    .click();
});

test('opens the product, marks it and adds two presentations to the cart', async () => {
  await expect(page.getByRole('heading', { name: product.name })).toBeVisible();
  await button('Favorito').click();
  await expect(button('Favorito')).toHaveAttribute('aria-pressed', 'true');

  // At index 0 the dialog is closed and must be gone before the next round; otherwise the second
  // check could be met by the first dialog. At index 1, the last, its button opens the cart.
  for (const [index, presentation] of presentations.entries()) {
    await page.getByRole('radio', { name: presentation }).click();
    await button(/Agregar al carrito/).click();
    const added = page.getByRole('dialog', { name: 'Articulo agregado al carrito' });
    await expect(added).toBeVisible();
    if (index < presentations.length - 1) {
      await added.getByRole('button', { name: 'Cerrar' }).click();
      await expect(added).toBeHidden();
    } else {
      await added.getByRole('button', { name: 'VER CARRITO' }).click();
    }
  }
  await expect(page).toHaveURL(/\/cart$/);
});

test('turns the cart into one order and lands on its checkout', async () => {
  // The hint is expected without a condition, since this fresh browser has never acknowledged it.
  // It lies over the cart, so it has to be accepted before the order button is pressed.
  const hint = page.getByRole('dialog', { name: 'Eliminar del carrito' });
  await hint.getByRole('button', { name: 'ACEPTAR' }).click();
  for (const presentation of presentations) {
    await expect(topScreen(page).getByText(new RegExp(presentation)).first()).toBeVisible();
  }
  // Two quick presses, as an impatient customer makes them. The log must still show a single POST
  // to /api/orders at the end.
  await button('PROCESAR ORDEN').dblclick();
  await expect(page).toHaveURL(/\/process\/\d+$/);
  // The address has just been checked to end in digits: "/process/17" splits into "", "process"
  // and "17", and the last part becomes 17.
  orderId = Number(new URL(page.url()).pathname.split('/').pop());
  await expect(page.getByRole('heading', { name: 'DIRECCION DE ENVIO' })).toBeVisible();
});

test('adds a delivery address on the map and chooses it for the order', async () => {
  await button('Cambiar direccion').click();
  await button('Registrar Dirección').click();
  await expect(page.getByRole('heading', { name: 'Seleccione su ubicación' })).toBeVisible();
  const confirm = button('Confirmar ubicación');
  // Waiting for the button lets the map take its position first. The pin is not moved, so the
  // address is placed from the device's own position.
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByRole('heading', { name: 'Agregar dirección' })).toBeVisible();
  const form = topScreen(page);
  await form.getByLabel('Nombre').fill(newcomer.name);
  await form.getByLabel('Apellido').fill(newcomer.lastName);
  // Typed key by key, so the field handles each digit as it does for a customer, instead of
  // getting the whole value at once.
  await form.getByLabel('Teléfono').pressSequentially('77771234');
  await button('Registrar').click();
  const saved = page.getByRole('dialog', { name: 'Dirección registrada' });
  await saved.getByRole('button', { name: 'ACEPTAR' }).click();

  await expect(page.getByRole('heading', { name: 'Direcciónes' })).toBeVisible();
  // The new account has one address, so the pattern finds one button. A second address would make
  // the press fail as ambiguous.
  await button(/^Elegir /).click();
  const address = page.getByRole('region', { name: 'DIRECCION DE ENVIO' });
  await expect(address.getByText(`${newcomer.name} ${newcomer.lastName}`)).toBeVisible();
});

/**
 * Needs the card option to be chosen already, as both callers do. Only the number differs between
 * the declined and the accepted card.
 */
async function fillCard(number: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Numero de tarjeta' }).fill(number);
  await page.getByRole('textbox', { name: 'MM' }).fill('12');
  await page.getByRole('textbox', { name: 'YY' }).fill(nextYear);
  await page.getByRole('textbox', { name: 'CVC' }).fill(cvc);
}

test('a declined card keeps the form; a reload, back and forward pay nothing', async () => {
  await page.getByRole('radio', { name: /Tarjeta/ }).check();
  await fillCard(declinedCard);
  await button('PROCESAR ORDEN').click();
  const refusal = page.getByRole('dialog', { name: 'Error' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'ACEPTAR' }).click();
  // The grouped digits show that the refusal left the form as typed. This must be read before the
  // reload below.
  await expect(page.getByRole('textbox', { name: 'Numero de tarjeta' })).toHaveValue(
    '4000 0000 0000 0002',
  );

  // The watch begins before the reload and is awaited after the last move, so a payment sent late
  // by one of these steps is in the log when it is counted.
  const watch = watchPage(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'DIRECCION DE ENVIO' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'DIRECCION DE ENVIO' })).toHaveCount(0);
  // Read only once the checkout's heading has gone, so it is the address of the screen behind and
  // not the checkout's own.
  const behind = page.url();
  await page.goForward();
  // back dropped the entry ahead: the screen behind stays
  await expect(page).toHaveURL(behind);
  await expect(page.getByRole('heading', { name: 'DIRECCION DE ENVIO' })).toHaveCount(0);
  await watch.settled();
  // The declined attempt did reach the server, but only payments answered with 201 count, hence
  // zero.
  expect(await successfulPayments()).toHaveLength(0);
});

test('pays the order by card from the orders tab and sees its new state', async () => {
  await openTab('Ordenes');
  // A locator, looked up anew at each use, so the same constant shows the card before the payment
  // and its new state after it.
  const card = page.getByRole('article', { name: `ORDEN # ${orderId}` });
  await expect(card.getByText('PENDIENTE DE PAGO')).toBeVisible();
  await card.getByRole('button', { name: 'PROCEDER AL PAGO' }).click();
  await expect(page.getByRole('heading', { name: 'DIRECCION DE ENVIO' })).toBeVisible();
  await page.getByRole('radio', { name: /Tarjeta/ }).check();
  await fillCard(acceptedCard);
  await button('PROCESAR ORDEN').dblclick();
  const success = page.getByRole('dialog', { name: 'EXITO' });
  await success.getByRole('button', { name: 'ACEPTAR' }).click();
  // The card must be seen first: the two counts of zero below would also hold if it were not on
  // the screen at all.
  await expect(card).toBeVisible();
  await expect(card.getByText('PENDIENTE DE PAGO')).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'PROCEDER AL PAGO' })).toHaveCount(0);

  // Going back and forward, reloading and opening the paid order's address directly must neither
  // offer the payment again nor send it. The double press above must also have paid just once.
  await page.goBack();
  await page.goForward();
  await page.reload();
  await page.goto(`/process/${orderId}`);
  await expect(button('PROCESAR ORDEN')).toHaveCount(0);
  expect(await successfulPayments()).toHaveLength(1);
});

test('switches to the dark theme and signs out', async () => {
  await page.goto('/');
  const drawer = await openDrawer();
  // A function, because the colour is read twice: once before the switch and then repeatedly by
  // the poll, which waits until the page has taken the new colour.
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const light = await background();
  await drawer.getByLabel('Modo oscuro').check();
  await expect.poll(background).not.toBe(light);
  await drawer.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page
    .getByRole('dialog', { name: 'Cerrar sesión' })
    .getByRole('button', { name: 'SI' })
    .click();
  await expect(button('Iniciar sesion')).toBeVisible();
});

test('the next customer sees nothing of the first', async () => {
  await topScreen(page).getByLabel('Correo').fill(next.email);
  await topScreen(page).getByLabel('Contraseña').fill(next.password);
  await button('Iniciar sesion').click();
  await expect(page.getByRole('heading', { name: 'Ultimos productos' })).toBeVisible();

  const drawer = await openDrawer();
  await expect(drawer.getByText(`${next.name} ${next.lastName}`)).toBeVisible();
  await expect(drawer.getByText(newcomer.email)).toHaveCount(0);
  await page.keyboard.press('Escape');

  for (const path of ['/favorites', '/address', '/cart']) {
    await page.goto(path);
    // Waits for the screen of this very path, and for one that is not inert. Without it, the
    // counts of zero below could pass on a page that has not yet drawn anything.
    await expect(page.locator(`.screen[data-path="${path}"]:not([inert])`)).toBeVisible();
    await expect(page.getByText(product.name)).toHaveCount(0);
    await expect(page.getByText(newcomer.lastName)).toHaveCount(0);
  }
  await page.goto('/');
  await openTab('Ordenes');
  await expect(page.getByText(`ORDEN # ${orderId}`)).toHaveCount(0);
  await openTab('Perfil');
  await expect(page.getByRole('heading', { name: `${next.name} ${next.lastName}` })).toBeVisible();
  await expect(page.getByText(newcomer.name)).toHaveCount(0);
});

test('only asked-for calls, one order, one payment, and no secret in the clear', async () => {
  const log = await shop.requests();
  // OPTIONS requests are the browser's own preflights for calls to another origin, not something a
  // screen asks for.
  const calls = log.filter((request) => request.method !== 'OPTIONS');
  // The patterns cover the whole text: "GET /api/products/2/10" is allowed, while "DELETE
  // /api/cart/3" would be listed. The log holds the calls of both customers.
  const unasked = calls
    .map((request) => `${request.method} ${request.path}`)
    .filter((call) => !askedFor.some((pattern) => pattern.test(call)));
  expect(unasked).toEqual([]);
  expect(calls.filter(isCall('POST', '/api/orders'))).toHaveLength(1);
  expect(await successfulPayments()).toHaveLength(1);

  // "Bearer abc" gives "abc", and repeats fall away in the set. Calls without the header are left
  // out, and so is the text "null", which as a secret would be found in almost any JSON.
  const tokens = [
    ...new Set(
      calls
        .map((request) => request.headers.authorization?.replace(/^Bearer /, ''))
        .filter((token): token is string => token !== undefined && token !== 'null'),
    ),
  ];
  // With no token gathered, the search below would pass without having looked for one.
  expect(tokens.length).toBeGreaterThan(0);
  const secrets = [
    ...tokens,
    newcomer.password,
    next.password,
    declinedCard,
    acceptedCard,
    '4242 4242 4242 4242',
    '4000 0000 0000 0002',
  ];
  const stored = await browserStorage(page);
  // the session's store was read
  expect(stored).toContain('"storeName":"entries"');
  for (const secret of secrets) {
    expect(addresses.filter((address) => address.includes(secret))).toEqual([]);
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    // Compares a boolean, so a failure reports the message and not the whole stored text with the
    // secret in it.
    expect(stored.includes(secret), 'the browser storage holds a secret in the clear').toBe(false);
  }
});

// Stays last, because the list fills up during all the tests before it.
test('no page error and no warning on the whole road', () => {
  expect(problems).toEqual([]);
});

/**
 * Builds a filter for the log. The path is compared whole and with its /api prefix, so
 * "/api/orders" does not count "/api/orders/process".
 */
function isCall(method: string, path: string) {
  return (request: LoggedRequest) => request.method === method && request.path === path;
}

/**
 * Here the path is given without /api, unlike in isCall. Refused attempts are dropped by their
 * status, so the declined card never counts.
 */
async function successfulPayments(): Promise<LoggedRequest[]> {
  return (await shop.requestsTo('POST', '/orders/process')).filter(
    (request) => request.status === 201,
  );
}

/**
 * Returns once the tab's heading shows, so callers can look at its content straight away.
 */
async function openTab(name: 'Ordenes' | 'Tienda' | 'Perfil'): Promise<void> {
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name }).click();
  await expect(
    page.getByRole('heading', { name: name === 'Ordenes' ? 'Ordenes' : name }),
  ).toBeVisible();
}

async function openDrawer() {
  await button('Menú').click();
  const drawer = page.getByRole('dialog', { name: 'Menú' });
  await expect(drawer).toBeVisible();
  return drawer;
}

/** Everything the page's origin keeps: IndexedDB, localStorage and sessionStorage, as text. */
async function browserStorage(on: Page): Promise<string> {
  // The function runs inside the page and sees only the browser's globals, nothing of this file.
  // It has to return one string.
  return on.evaluate(async () => {
    const everything: unknown[] = [{ ...localStorage }, { ...sessionStorage }];
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, a database keeps the one it has, so reading it starts no
        // upgrade.
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const storeName of database.objectStoreNames) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const reading = database.transaction(storeName).objectStore(storeName).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
        // The caller looks for "storeName":"entries" in the final text, so this key's name and the
        // unspaced JSON matter to it.
        everything.push({ name, storeName, records });
      }
      // An open connection could hold up the app if it later upgrades or deletes the database.
      database.close();
    }
    // Bytes are read as text too, so that a secret kept unencrypted in them is still found.
    const text = new TextDecoder('utf-8', { fatal: false });
    // Without this step an ArrayBuffer would be written as {} and a typed array as numbered bytes,
    // and a secret inside would go unseen. Bytes that are not valid UTF-8 become replacement
    // characters instead of an error.
    return JSON.stringify(everything, (_key, value: unknown) => {
      if (value instanceof ArrayBuffer) return text.decode(value);
      if (ArrayBuffer.isView(value)) return text.decode(value);
      return value;
    });
  });
}
