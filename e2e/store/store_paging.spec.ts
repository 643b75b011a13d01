// A signed-in customer reloads the store by pulling it down and pages through it by pulling up
// at its end, also when the shop fails.
import { expect, test } from '@playwright/test';
import { openHarness } from '../support/harness_page';
import { holdAnswer } from '../support/held_answer';
import { expectToast } from '../support/messages';
import { mousePull, pagedTexts, scrollToListEnd, touchPull } from '../support/paged_list';
import { watchPage } from '../support/settled';
import { shop } from '../support/shop';
import { openStore, productRows } from '../support/store';

/**
 * Reads the paths the shop has logged since the last clearRequests, in order, and keeps the
 * product pages of size 10. It is a function, not a value, so that expect.poll can call it again
 * until the wanted list appears.
 */
const productPagesAsked = async () =>
  (await shop.requests())
    .map((request) => request.path)
    .filter((path) => /^\/api\/products\/\d+\/10$/.test(path));

/** The next GET of `path` answers an error with this body code and message. */
const refuse = (path: string, code: number, message: string) =>
  shop.answer('GET', path, code, { code, message });

test.beforeEach(async () => {
  // The tests put answers and faults into one shop and count its requests, so what one test leaves
  // behind would change the next one's result.
  await shop.reset();
});

test('pulling down shows the header texts and reloads categories and page 1', async ({ page }) => {
  await openStore(page);
  // Opening the store loads data too. Clearing the log here leaves just the reload's requests for
  // the exact comparison at the end.
  await shop.clearRequests();
  // Held before the pull starts: a quick answer could replace the refreshing text before the test
  // sees it.
  const reload = await holdAnswer(page, 'GET', /\/api\/products\/1\/10$/);
  const searchBar = page.getByRole('button', { name: 'Buscar producto' });
  // With hold the mouse button stays down after 60 pixels, too short a pull to trigger, so the
  // move below continues the same drag.
  await mousePull(page, searchBar, 'down', { distance: 60, hold: true });
  await expect(page.getByText(pagedTexts.pullToRefresh)).toBeVisible();
  // Measured in the middle of the drag, so the next move goes 300 pixels below where the bar is
  // now.
  const { x, y } = (await searchBar.boundingBox()) ?? { x: 0, y: 0 };
  await page.mouse.move(x + 10, y + 300, { steps: 8 });
  await expect(page.getByText(pagedTexts.releaseToRefresh)).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText(pagedTexts.refreshing)).toBeVisible();
  reload.release();
  await expect(page.getByText(pagedTexts.refreshed)).toBeVisible();
  // Checked after the text was seen: a count of 0 asked first would pass before the text had even
  // appeared.
  await expect(page.getByText(pagedTexts.refreshed)).toHaveCount(0);
  const asked = (await shop.requests()).map((request) => `${request.method} ${request.path}`);
  // The whole list is compared, so an extra request or a changed order fails the test too.
  expect(asked).toEqual(['GET /api/categories', 'GET /api/products/1/10']);
  await expect(productRows(page)).toHaveCount(10);
});

test('a short pull or a tap at the top sends nothing; a finger pull reloads', async ({ page }) => {
  await openStore(page);
  await shop.clearRequests();
  const searchBar = page.getByRole('button', { name: 'Buscar producto' });
  const watch = watchPage(page);
  await mousePull(page, searchBar, 'down', { distance: 60 });
  // the header went back without a reload
  await expect(page.getByText(pagedTexts.pullToRefresh)).toHaveCount(0);
  // An empty list read straight after the pull would prove little, since a request could still be
  // on its way.
  await watch.settled();
  expect(await productPagesAsked()).toEqual([]);
  await touchPull(page, searchBar, 'down', 300);
  await expect.poll(productPagesAsked).toEqual(['/api/products/1/10']);
});

test('pulling up pages until "No hay más datos", then asks nothing until a reload', async ({
  page,
}) => {
  await openStore(page);
  await shop.clearRequests();
  const secondPage = await holdAnswer(page, 'GET', /\/api\/products\/2\/10$/);
  // Matches either text the footer may show, so the same locator serves before and after the data
  // runs out.
  const footer = () => page.getByText(/Tire hacia arriba para cargar más|No hay más datos/);
  // The store opens with 10 rows: page 2 brings 10 more (20), and page 3 only 9 (29), which ends
  // the data.
  for (const rows of [20, 29]) {
    await scrollToListEnd(page);
    await mousePull(page, footer(), 'up', { hold: true });
    await expect(page.getByText(pagedTexts.releaseToLoad)).toBeVisible();
    await page.mouse.up();
    // Only page 2 is held, so only the first round can reliably catch the loading text.
    if (rows === 20) {
      await expect(page.getByText(pagedTexts.loading)).toBeVisible();
      secondPage.release();
    }
    await expect(productRows(page)).toHaveCount(rows);
  }
  expect(await productPagesAsked()).toEqual(['/api/products/2/10', '/api/products/3/10']);

  await scrollToListEnd(page);
  await mousePull(page, footer(), 'up');
  await expect(page.getByText(pagedTexts.noMore)).toBeVisible();
  // At the end of the data the footer is no longer a pull target nor a button.
  await mousePull(page, footer(), 'up');
  await expect(page.getByRole('button', { name: pagedTexts.pullToLoad })).toHaveCount(0);
  // Still the two requests of the loop, for pages 2 and 3: neither later pull asked for page 4.
  expect(await productPagesAsked()).toHaveLength(2);

  await page.getByRole('button', { name: 'Buscar producto' }).scrollIntoViewIfNeeded();
  await mousePull(page, page.getByRole('button', { name: 'Buscar producto' }), 'down');
  // From 29 back to 10: a reload replaces the rows instead of adding to them.
  await expect(productRows(page)).toHaveCount(10);
  await scrollToListEnd(page);
  await expect(page.getByRole('button', { name: pagedTexts.pullToLoad })).toBeVisible();
  await page.getByRole('button', { name: pagedTexts.pullToLoad }).click();
  await expect(productRows(page)).toHaveCount(20);
});

test('the keyboard reloads by the hidden button and loads more by the footer', async ({ page }) => {
  await openStore(page);
  await shop.clearRequests();
  const reload = page.getByRole('button', { name: 'Refrescar' });
  await reload.focus();
  await expect(reload).toBeInViewport();
  await page.keyboard.press('Enter');
  // The row count is 10 both before and after the reload, so the request is what shows that Enter
  // worked.
  await expect.poll(productPagesAsked).toEqual(['/api/products/1/10']);
  await page.getByRole('button', { name: pagedTexts.pullToLoad }).focus();
  await page.keyboard.press('Enter');
  await expect(productRows(page)).toHaveCount(20);
});

test('a 403 on a reload toasts the message and ends the session', async ({ page }) => {
  await openStore(page);
  // Set once the store is open, because it applies to the next GET of page 1, which opening the
  // store would use up.
  await refuse('/products/1/10', 403, 'Su cuenta fue suspendida');
  await mousePull(page, page.getByRole('button', { name: 'Buscar producto' }), 'down');
  await expectToast(page, 'Su cuenta fue suspendida');
  await expect(page).toHaveURL(/\/login$/);
  // Covered screens stay in the page as inert ones, so a single screen means that login replaced
  // the store rather than opening over it.
  await expect(page.locator('.screen')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Ultimos productos' })).toHaveCount(0);
  await openHarness(page);
  const stored = await page.evaluate(async () => {
    // A new repository reads what is really stored, not what the running app remembers.
    const preferences = new window.harness.PreferencesRepositoryImpl(
      'token',
      new window.harness.SecureStoreWeb(),
    );
    return [await preferences.getToken(), await preferences.getBool('logged')];
  });
  expect(stored).toEqual([undefined, false]);
});

test('a 404 on a load-more toasts the message and keeps the rows', async ({ page }) => {
  await openStore(page);
  await refuse('/products/2/10', 404, 'Pagina no encontrada');
  await scrollToListEnd(page);
  await page.getByRole('button', { name: pagedTexts.pullToLoad }).click();
  await expect(page.getByText('Pagina no encontrada')).toBeVisible();
  await expect(productRows(page)).toHaveCount(10);
  await expect(page.getByText(pagedTexts.loading)).toHaveCount(0);
  // The footer is a button again, so the customer can ask for page 2 once more.
  await expect(page.getByRole('button', { name: pagedTexts.pullToLoad })).toBeVisible();
});

// The browser sends a GET once more by itself when its connection is dropped: drop both.
for (const [what, fault, times] of [
  ['a dropped connection', { kind: 'drop' }, 2],
  ['a 502 HTML page', { kind: 'raw', status: 502, body: '<html>Bad gateway</html>' }, 1],
] as const) {
  test(`${what} on a reload stops the header with the failure text`, async ({ page }) => {
    await openStore(page);
    for (let time = 0; time < times; time++) {
      await shop.fault({ method: 'GET', path: '/products/1/10', ...fault });
    }
    await mousePull(page, page.getByRole('button', { name: 'Buscar producto' }), 'down');
    await expect(page.getByText(pagedTexts.refreshFailed)).toBeVisible();
    await expect(page.getByText(pagedTexts.refreshing)).toHaveCount(0);
    // The failure text must also leave by itself, within 3 seconds.
    await expect(page.getByText(pagedTexts.refreshFailed)).toHaveCount(0, { timeout: 3000 });
    // A failed reload keeps the 10 rows that were already shown.
    await expect(productRows(page)).toHaveCount(10);
  });
}
