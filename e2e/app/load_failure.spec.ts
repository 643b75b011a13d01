// A part of the app whose code fails to download (no signal the first time it opens, or a new
// release that removed the old files) shows the error view in its own place, with a retry that
// downloads it again; the rest of the app stays usable. On the dev server and on the build.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { deviceAt, initialPosition, mapPicker } from '../support/map_picker';
import { recordMessages, seenMessages } from '../support/messages';
import { type ProductionBuild, servedProductionBuild } from '../support/production_build';
import { topScreen } from '../support/screen_checks';
import { customers, shop } from '../support/shop';
import { homeScreen, loginScreen, signIn } from '../support/signin';

/** Where the app is served, and the path of the file that holds a source module. */
interface Served {
  readonly url: string;
  fileOf(source: string): string;
}

const devServer: Served = { url: '', fileOf: (source) => `/${source}` };

const sources = {
  favorites: 'src/presentation/pages/favorites/favorites_page.tsx',
  ordersTab: 'src/presentation/pages/orders/orders_page.tsx',
  map: 'src/presentation/widgets/map/map_view.tsx',
  screenWiring: 'src/app/screen_wiring.ts',
  search: 'src/presentation/pages/search/product_search_screen.tsx',
};

const noConnection = 'No se pudo conextar con el servidor';

const errorView = (page: Page) => page.getByRole('alert').filter({ hasText: noConnection });
const retry = (page: Page) => errorView(page).getByRole('button', { name: 'Reintentar' });

/** Every download of `source`'s code fails as with no signal, until the returned call. */
async function failDownloads(page: Page, served: Served, source: string) {
  const path = served.fileOf(source);
  const matches = (url: URL) => url.pathname === path;
  await page.route(matches, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(matches);
}

async function signedIn(page: Page, served: Served): Promise<void> {
  await page.goto(`${served.url}/`);
  await signIn(page, customers.ana);
  await homeScreen.expectOnStore(page);
}

function roads(served: () => Served): void {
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

test.describe('on the dev server', () => {
  roads(() => devServer);
});

test.describe('on the production build', () => {
  let build: ProductionBuild | undefined;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    build = await servedProductionBuild();
  });

  test.afterAll(async () => {
    await build?.close();
  });

  roads(() => {
    if (build === undefined) throw new Error('The build is not served');
    return build;
  });
});
