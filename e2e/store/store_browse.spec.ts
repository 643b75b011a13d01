// A signed-in customer looks through the store: the catalogue arrives, the rows and tiles open
// their screens, and the store keeps its place under them.
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn } from '../support/app';
import { holdAnswer } from '../support/held_answer';
import { expectToast } from '../support/messages';
import { expectFailedViewUntilLoaded, failedView, firstPageFailures } from '../support/paged_list';
import { watchPage } from '../support/settled';
import { customers, shop, shopUrl } from '../support/shop';
import { categoryTiles, openStore, productRows, storeTheme } from '../support/store';

test.beforeEach(async () => {
  await shop.reset();
});

test('opening signed in shows the loader, then one tile per category and ten products', async ({
  page,
}) => {
  // Held from before the page opens; otherwise the products could arrive before the loader is
  // seen.
  const products = await holdAnswer(page, 'GET', /\/api\/products\/1\/10$/);
  await openSignedIn(page, customers.ana);
  await products.answered;
  await expect(page.getByText('Cargando productos')).toBeVisible();
  products.release();
  await expect(page.getByRole('heading', { name: 'Ultimos productos' })).toBeVisible();
  await expect(page.getByText('Cargando productos')).toHaveCount(0);
  // Given an array, `toHaveText` checks the number of tiles and their order as well as the texts,
  // so a sixth tile or a swapped pair fails.
  await expect(categoryTiles(page)).toHaveText([
    'Medicamentos',
    'Vitaminas y suplementos',
    'Cuidado personal',
    'Bebés y maternidad',
    'Primeros auxilios',
  ]);
  await expect(productRows(page)).toHaveCount(10);
  await expect(productRows(page).first()).toContainText('Acetaminofén 500 mg');
  await expect(productRows(page).first()).toContainText('$1.25');
  await expectAccessible(page);
});

test('a failed first load is told even when the store tab comes late: the catalogue waits for it', async ({
  page,
}) => {
  // A slow phone: the store tab's code comes in when the test lets it.
  const storeTab = await holdAnswer(
    page,
    'GET',
    /\/src\/presentation\/pages\/store\/store_page\.tsx/,
  );
  // A 502 with an HTML body gives the app no JSON with a code or message to read, so it has to
  // fall back on its own general text.
  await shop.fault({
    method: 'GET',
    path: '/products/1/10',
    kind: 'raw',
    status: 502,
    body: '<html></html>',
  });
  const watch = watchPage(page);
  await openSignedIn(page, customers.ana);
  await storeTab.answered;
  // The page comes to rest with only the tab's code held back. A catalogue request sent too early
  // would have reached the shop by now, which gives the empty list below its meaning.
  await watch.settled([storeTab]);
  // The tab that tells the answer is not in yet, so the catalogue is not asked for yet.
  expect(await shop.requestsTo('GET', '/products/1/10')).toEqual([]);
  // From here the tab can load, ask for the products and meet the 502, so the toast shows that the
  // failure was told to a screen able to show it.
  storeTab.release();
  await expectToast(page, 'Error no controlado');
  await expect(
    failedView(page, 'Error no controlado').getByRole('button', { name: 'Reintentar' }),
  ).toBeEnabled();
});

test('without categories the carousel shows its loader and the rows still show', async ({
  page,
}) => {
  // The answer is a success with an empty list, not a failure, and the carousel goes on showing
  // its loader for it.
  await shop.answer('GET', '/categories', 200, { code: 200, message: 'Categorias', data: [] });
  await openStore(page);
  const carousel = page.getByRole('region', { name: 'Categorias' });
  await expect(carousel.getByRole('progressbar')).toBeVisible();
  await expect(categoryTiles(page)).toHaveCount(0);
});

test('the first three tiles show the second, third and first category picture', async ({
  page,
}) => {
  await openStore(page);
  // The `src` property gives the full address, so `pathname` cuts it down to the part that does
  // not depend on the host.
  const sources = await categoryTiles(page)
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => new URL((image as HTMLImageElement).src).pathname),
    );
  // The pictures go round in threes, starting from the second: tiles 1, 2, 3 and 4 show pictures
  // 2, 3, 1 and 2. The fourth is included to show the cycle starting again.
  expect(sources.slice(0, 4)).toEqual([
    '/assets/img/category_2.png',
    '/assets/img/category_3.png',
    '/assets/img/category_1.png',
    '/assets/img/category_2.png',
  ]);
});

/**
 * Names only the fields these tests read or change. The product fields are left writable because
 * `pageWithOddProducts` overwrites two of them.
 */
interface ShopPage {
  readonly data: { readonly products: { id: number; price: number; urlImage: string }[] };
}

/** Page 1 of the products as the shop sends it to Ana. */
async function firstPage(): Promise<ShopPage> {
  // This login and request are made by the test process itself, apart from the browser page, so
  // they can run before any page is open.
  const token = await shop.login(customers.ana);
  const answer = await fetch(`${shopUrl}/api/products/1/10`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The cast checks nothing at run time and drops nothing: fields missing from `ShopPage` stay in
  // the object and go back out when it is used as an answer.
  return (await answer.json()) as ShopPage;
}

/** Page 1 with the first product free and the second one's picture gone. */
async function pageWithOddProducts(): Promise<ShopPage> {
  const body = await firstPage();
  // Both names refer to the objects inside `body`, so the changes below show up in the returned
  // page. A page with fewer than two products throws here instead of failing later in a less
  // obvious place.
  const [free, pictureless] = body.data.products;
  if (free === undefined || pictureless === undefined) throw new Error('page 1 is too short');
  free.price = 0;
  pictureless.urlImage = `${shopUrl}/img/not-there.png`;
  return body;
}

test('a free product shows "-" and a picture that cannot load the package picture', async ({
  page,
}) => {
  // Fetched before the answer is replaced, because the request goes to the very path that
  // `shop.answer` takes over next.
  const body = await pageWithOddProducts();
  await shop.answer('GET', '/products/1/10', 200, body);
  await openStore(page);
  const [free, pictureless] = [productRows(page).nth(0), productRows(page).nth(1)];
  await expect(free.getByText('-', { exact: true })).toBeVisible();
  // A price of 0 must not be printed as an amount, such as "$0.00", next to the dash.
  await expect(free).not.toContainText('$');
  // while the picture is tried, the loading picture stands beside it: wait for the one left
  await expect(pictureless.locator('img')).toHaveCount(1);
  await expect(pictureless.locator('img')).toHaveAttribute('src', /assets\/img\/package\.png$/);
});

test('a row opens its product, a tile its category; back finds the store where it was', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openStore(page);
  const eighth = productRows(page).nth(7);
  await eighth.scrollIntoViewIfNeeded();
  // The box is measured against the viewport, so it changes with the scroll position. Finding the
  // same box after the return means the store came back to exactly the same place.
  const before = await eighth.boundingBox();
  // Both indexes count from 0, so `nth(7)` and `products[7]` are each the eighth, provided the
  // rows keep the shop's order. Were the product missing, the address pattern would contain
  // "undefined" and not match.
  const id = (await firstPage()).data.products[7]?.id;
  await eighth.getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`/product/${id}/home$`));
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(eighth).toBeInViewport();
  expect(await eighth.boundingBox()).toEqual(before);

  // The third tile leads to category 3, although the picture it shows is the first one: the
  // shifted pictures do not shift the targets.
  await categoryTiles(page).nth(2).scrollIntoViewIfNeeded();
  await categoryTiles(page).nth(2).click();
  await expect(page).toHaveURL(/\/category\/3$/);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the store on a phone in the ${theme} theme`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await storeTheme(page, theme);
    await openStore(page);
    // The picture is saved in the test's output folder to be looked at and is compared with
    // nothing; what can fail the test is the accessibility check after it.
    await page.screenshot({ path: test.info().outputPath(`store-${theme}.png`) });
    await expectAccessible(page);
  });
}

for (const failure of firstPageFailures) {
  test(`a first load that fails with ${failure.what} shows the failed view until a load succeeds`, async ({
    page,
  }) => {
    // The steps of failing, retrying and loading are shared by paged lists. The store supplies its
    // own part: the first page's path, how to open it, the headings the failed view replaces, and
    // what a finished load looks like.
    await expectFailedViewUntilLoaded(page, failure, {
      firstPage: '/products/1/10',
      open: (opened) => openSignedIn(opened, customers.ana),
      // the view stands in the whole list's place, the carousel's included
      titles: (opened) => opened.getByRole('heading', { name: /^(Ultimos productos|Categorias)$/ }),
      // Both halves must be back after the successful load, the ten rows and the five tiles, since
      // the failed view had replaced them together.
      loaded: async (opened) => {
        await expect(productRows(opened)).toHaveCount(10);
        await expect(categoryTiles(opened)).toHaveCount(5);
      },
    });
    await expect(page.getByRole('button', { name: 'Menú' })).toBeEnabled();
  });
}
