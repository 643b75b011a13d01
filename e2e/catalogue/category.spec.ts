// The category screen: its title and its list, whose rows open the product screen.
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn } from '../support/app';
import { answerWithError } from '../support/error_answers';
import { expectToast } from '../support/messages';
import { expectFailedViewUntilLoaded, firstPageFailures, pagedTexts } from '../support/paged_list';
import { customers, shop } from '../support/shop';

// A phone-sized window; the scrolling test depends on the list being taller than it.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await shop.reset();
});

test('a category lists its products under its title; a row opens the product', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/category/1');
  const title = page.getByRole('heading', { level: 2 });
  // The name comes from the home screen's categories, loaded by the home screen under this one.
  const homeLoaded = (await shop.requestsTo('GET', '/categories')).length > 0;
  // If the home screen has not asked for the categories yet, the name may still be missing, so
  // only the start of the title is required.
  await expect(title).toHaveText(homeLoaded ? 'Categoria Medicamentos' : /^Categoria/);
  // Rows are told from the other buttons by the price in their name.
  const rows = page.getByRole('button', { name: /\$/ });
  await expect(rows).toHaveCount(9);
  await expect(page.getByRole('button', { name: /Amoxicilina 500 mg/ })).toBeVisible();
  // Exactly one request: a first page fetched twice could still end up as the same nine rows.
  expect((await shop.requestsTo('GET', '/products/category/1/10/1')).length).toBe(1);
  await page.screenshot({ path: 'test-results/catalogue-category.png' });
  await expectAccessible(page);

  // the one at $1.80, not the box of 100 whose name starts the same
  await page.getByRole('button', { name: /Ibuprofeno 400 mg\s*\$1\.80/ }).click();
  await expect(page).toHaveURL(/\/product\/2\/category$/);
  // The match is exact because the box of 100 has a name that starts the same, and a loose match
  // would accept its screen too.
  await expect(page.getByRole('heading', { name: 'Ibuprofeno 400 mg', exact: true })).toBeVisible();
});

test('the list scrolls under the bar by wheel, down to its load-more footer', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/category/1');
  await expect(page.getByRole('button', { name: /\$/ })).toHaveCount(9);
  const footer = page.getByRole('button', { name: pagedTexts.pullToLoad });
  // The rows are awaited before this check, which would also pass while the footer does not exist
  // yet.
  await expect(footer).not.toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so it is placed over a row of the list
  // first.
  await page.getByRole('button', { name: /Amoxicilina 500 mg/ }).hover();
  await page.mouse.wheel(0, 800);
  await expect(footer).toBeInViewport();
  // The bar stays: only the list scrolls.
  await expect(page.getByRole('button', { name: 'Carrito' })).toBeInViewport();
});

test('a second category does not show the first one’s rows', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/category/1');
  // Seeing this row first gives its absence later a meaning.
  await expect(page.getByRole('button', { name: /Amoxicilina 500 mg/ })).toBeVisible();
  await page.goto('/category/5');
  // The new category's row is awaited before the old one is ruled out; on a list still empty, a
  // count of zero would pass at once.
  await expect(page.getByRole('button', { name: /Termómetro digital/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Amoxicilina 500 mg/ })).toHaveCount(0);
});

test('a refused category page shows the server’s message and ends the sign-in', async ({
  page,
}) => {
  // The refusal is set up before the app opens, since the screen asks for its first page as soon
  // as it is shown.
  await answerWithError('GET', '/products/category/1/10/1', 401, 'Sesión vencida');
  await openSignedIn(page, customers.ana, '/category/1');
  await expectToast(page, 'Sesión vencida');
  await expect(page).toHaveURL(/\/login$/);
});

for (const failure of firstPageFailures) {
  test(`a first page that fails with ${failure.what} shows the failed view until a load succeeds`, async ({
    page,
  }) => {
    // The shared check runs the steps; this test supplies the request that fails, how to open the
    // screen, and how to recognise its title and its loaded list.
    await expectFailedViewUntilLoaded(page, failure, {
      firstPage: '/products/category/1/10/1',
      open: (opened) => openSignedIn(opened, customers.ana, '/category/1'),
      titles: (opened) => opened.getByRole('heading', { name: /^Categoria/ }),
      // Loaded means the same nine priced rows as in the first test.
      loaded: (opened) => expect(opened.getByRole('button', { name: /\$/ })).toHaveCount(9),
    });
  });
}
