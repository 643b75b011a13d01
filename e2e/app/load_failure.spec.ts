// A part of the app whose code fails to download (no signal the first time it opens, or a new
// release that removed the old files) shows the error view in its own place, with a retry that
// downloads it again; the rest of the app stays usable. On the dev server and on the build.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { deviceAt, initialPosition, mapPicker } from '../support/map_picker';
import { recordMessages, seenMessages } from '../support/messages';
import { topScreen } from '../support/screen_checks';
import { devServerApp, failDownloads, onBothServers, type ServedApp } from '../support/served_app';
import { customers, shop } from '../support/shop';
import { homeScreen, loginScreen, signIn } from '../support/signin';

const sources = {
  cart: 'src/presentation/pages/cart/cart_page.tsx',
  favorites: 'src/presentation/pages/favorites/favorites_page.tsx',
  ordersTab: 'src/presentation/pages/orders/orders_page.tsx',
  map: 'src/presentation/widgets/map/map_view.tsx',
  screenWiring: 'src/app/screen_wiring.ts',
  search: 'src/presentation/widgets/search/product_search_screen.tsx',
};

/**
 * Both the error view and the toast of the product search carry this text.
 */
const noConnection = 'No se pudo conextar con el servidor';

/**
 * Filtered by its text, so an alert about something else isn't taken for the error view.
 */
const errorView = (page: Page) => page.getByRole('alert').filter({ hasText: noConnection });
const retry = (page: Page) => errorView(page).getByRole('button', { name: 'Reintentar' });

/**
 * The server no longer has the file of `source`, as after a release that removed the old files:
 * it answers 404 until the page is loaded anew, for good when `untilReload` is false. Returns how
 * many times the file was asked for.
 */
async function removeFile(page: Page, served: ServedApp, source: string, untilReload = true) {
  const path = served.fileOf(source);
  let reloaded = false;
  let asked = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) reloaded = true;
  });
  await page.route(
    (url) => url.pathname === path,
    (route) => {
      asked += 1;
      return untilReload && reloaded ? route.continue() : route.fulfill({ status: 404 });
    },
  );
  return () => asked;
}

/** How many times the page loads a document from here on. */
function documentsLoaded(page: Page): () => number {
  let loaded = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loaded += 1;
  });
  return () => loaded;
}

async function signedIn(page: Page, served: ServedApp): Promise<void> {
  await page.goto(`${served.url}/`);
  await signIn(page, customers.ana);
  await homeScreen.expectOnStore(page);
}

function roads(served: () => ServedApp): void {
  test('a pushed screen: the error view, back closes it, the retry opens it', async ({ page }) => {
    await signedIn(page, served());
    const restore = await failDownloads(page, served(), sources.favorites);
    await (await homeScreen.openDrawer(page)).getByRole('button', { name: 'Favoritos' }).click();
    await expect(retry(page)).toBeVisible();
    await expectAccessible(page);

    await page.goBack();
    await expect(errorView(page)).toHaveCount(0);
    await homeScreen.expectOnStore(page);

    await (await homeScreen.openDrawer(page)).getByRole('button', { name: 'Favoritos' }).click();
    await expect(retry(page)).toBeVisible();
    await restore();
    await retry(page).click();
    await expect(page.getByRole('heading', { name: 'Favoritos', exact: true })).toBeVisible();
  });

  test('a tab: the error view in its place, the bar and the drawer still work', async ({
    page,
  }) => {
    await signedIn(page, served());
    const restore = await failDownloads(page, served(), sources.ordersTab);
    await homeScreen.tab(page, 'Ordenes').click();
    await expect(retry(page)).toBeVisible();

    await homeScreen.tab(page, 'Tienda').click();
    await homeScreen.expectOnStore(page);
    const drawer = await homeScreen.openDrawer(page);
    await page.goBack();
    await expect(drawer).toBeHidden();

    await homeScreen.tab(page, 'Ordenes').click();
    await expect(retry(page)).toBeVisible();
    await restore();
    await retry(page).click();
    await expect(page.getByRole('heading', { name: 'Ordenes' })).toBeVisible();
    await expect(errorView(page)).toHaveCount(0);
  });

  test("the map picker: the error view in the map's place, the retry draws the map", async ({
    page,
    context,
  }) => {
    await deviceAt(page, context, initialPosition);
    await signedIn(page, served());
    const restore = await failDownloads(page, served(), sources.map);
    await page.goto(`${served().url}/location_picker`);
    await expect(retry(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
    await restore();
    await retry(page).click();
    await expect(mapPicker.map(page)).toBeVisible();
  });

  test('the product search: a failed download is told, and the next press opens it', async ({
    page,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await recordMessages(page);
    await signedIn(page, served());
    const restore = await failDownloads(page, served(), sources.search);
    const search = topScreen(page).getByRole('button', { name: 'Buscar producto' });
    await search.click();
    await expect.poll(async () => (await seenMessages(page)).toasts).toEqual([noConnection]);
    await restore();
    await search.click();
    await expect(page.getByRole('dialog', { name: 'Buscar producto' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a screen whose file has gone after a release: one reload onto it, still signed in', async ({
    page,
    context,
  }) => {
    await signedIn(page, served());
    const loads = documentsLoaded(page);
    // without a signal nothing tells of a release: the retry stays the way
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Carrito' }).first().click();
    await expect(retry(page)).toBeVisible();
    expect(loads()).toBe(0);
    await context.setOffline(false);

    await removeFile(page, served(), sources.cart);
    await retry(page).click();
    await expect(page.getByRole('heading', { name: 'Carrito', exact: true })).toBeVisible();
    expect(loads()).toBe(1);
    await page.goBack();
    await homeScreen.expectOnStore(page);
  });

  test('a release whose own file is missing reloads once, then the retry stays', async ({
    page,
  }) => {
    await signedIn(page, served());
    const loads = documentsLoaded(page);
    const asked = await removeFile(page, served(), sources.cart, false);
    await page.getByRole('button', { name: 'Carrito' }).first().click();
    // after the one reload the cart, on top again, fails the same way: its error view
    await expect(retry(page)).toBeVisible();
    const before = asked();
    await retry(page).click();
    await expect.poll(asked).toBe(before + 1);
    await expect(retry(page)).toBeVisible();
    expect(loads()).toBe(1);
    await page.goBack();
    await homeScreen.expectOnStore(page);
  });

  test("the screens' wiring after the sign-in: the error view, the retry opens the home screen", async ({
    page,
  }) => {
    await page.goto(`${served().url}/`);
    await loginScreen.expectShown(page);
    const restore = await failDownloads(page, served(), sources.screenWiring);
    await signIn(page, customers.ana);
    await expect(retry(page)).toBeVisible();
    await restore();
    await retry(page).click();
    await homeScreen.expectOnStore(page);
  });
}

test.beforeEach(async () => {
  await shop.reset();
});

onBothServers(roads);

test.describe('on the dev server', () => {
  test("the root's last net: its retry opens on the session as it is, not as it started", async ({
    page,
  }) => {
    // An alert that fails to draw lies outside every screen: only the root's boundary catches it.
    await page.route(
      (url) => url.pathname === '/src/presentation/widgets/alerts/alert_pictures.tsx',
      (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: 'export function AlertPicture() { throw new Error("no picture"); }',
        }),
    );
    await signedIn(page, devServerApp);
    const drawer = await homeScreen.openDrawer(page);
    await drawer.getByRole('button', { name: 'Cerrar sesión' }).click();
    const lastNet = page.getByRole('alert').filter({ hasText: 'Error no controlado' });
    await expect(lastNet).toBeVisible();
    await lastNet.getByRole('button', { name: 'Reintentar' }).click();
    // signed in since start-up: the home screen, not the login
    await homeScreen.expectOnStore(page);
  });
});
