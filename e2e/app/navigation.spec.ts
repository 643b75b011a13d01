import { expect, test } from '@playwright/test';
import { expectScreen, openSignedIn, openSignedOut } from '../support/app';
import { customers, shop } from '../support/shop';

test.beforeEach(async () => {
  await shop.reset();
});

test.describe('paths that lead nowhere', () => {
  for (const path of ['/nowhere', '/product/12a/home', '/category/-3', '/process/1e3']) {
    test(`${path} shows the not-found view with a way back to the home screen`, async ({
      page,
    }) => {
      const printed: string[] = [];
      page.on('console', (message) => printed.push(message.text()));
      await openSignedIn(page, customers.ana, path);
      await expectScreen(page, path);
      await expect(page.getByRole('heading', { name: 'Página no encontrada' })).toBeVisible();
      await page.getByRole('button', { name: 'Volver' }).click();
      await expect(page).toHaveURL(/\/home$/);
      if (path === '/nowhere') expect(printed).toContain('ROUTE WAS NOT FOUND !!!');
    });
  }
});

test('a signed-out customer who opens a path gets the login alone', async ({ page }) => {
  await openSignedOut(page, '/cart');
  await expectScreen(page, '/login');
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
});

test('the back button closes the top screen and is armed again after each press', async ({
  page,
}) => {
  await openSignedIn(page, customers.ana, '/orderDetail');
  await expectScreen(page, '/orderDetail');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // The press was answered inside the app: the page is still the app, one entry above its own.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('a reload keeps the opened screen on top of the home screen', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/cart');
  await expectScreen(page, '/cart');
  await page.reload();
  await expectScreen(page, '/cart');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});
