// The demonstration list of sample users: one to a page, extended from its footer, reloaded from
// its top; no connection is told in a toast, a refused session ends the sign-in. The footer and
// the reload are the shared paged list's own buttons.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn } from '../support/app';
import { expectToast, forgetMessages } from '../support/messages';
import { mousePull } from '../support/paged_list';
import { customers, shop } from '../support/shop';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await shop.reset();
});

const row = 'Este es un elemento';

async function openList(page: Page): Promise<void> {
  await openSignedIn(page, customers.ana, '/simplerefresh');
  await expect(page.getByRole('heading', { name: 'Simple Refresh' })).toBeVisible();
  await expect(page.getByText(row)).toHaveCount(1);
}

function loadMore(page: Page) {
  return page.getByRole('button', { name: 'Tire hacia arriba para cargar más' });
}

/**
 * Runs `during` with the list's requests dropped. The browser tries a closed connection again a
 * varying number of times, so there are drops to spare, and what is left of them goes after.
 */
async function withoutConnection(during: () => Promise<void>): Promise<void> {
  for (let fault = 0; fault < 8; fault++) {
    await shop.fault({ method: 'GET', path: '/test/users/*', kind: 'drop' });
  }
  try {
    await during();
  } finally {
    await shop.clearFaults();
  }
}

/** The reload, as a keyboard reaches it. */
async function reload(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Refrescar' }).focus();
  await page.keyboard.press('Enter');
}

test('one user per page, each load-more adds one row until the last', async ({ page }) => {
  await openList(page);
  await expect(page.getByText(row)).toHaveCount(1);
  await expectAccessible(page);
  for (const rows of [2, 3, 4, 5]) {
    await loadMore(page).click();
    await expect(page.getByText(row)).toHaveCount(rows);
  }
  await expect(page.getByText('No hay más datos')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('simple-refresh.png') });
  const pages = (await shop.requestsTo('GET', /^\/api\/test\/users\//)).map((r) => r.path);
  expect(pages).toEqual([1, 2, 3, 4, 5].map((n) => `/api/test/users/${n}/1`));

  // A reload asks for page 1 again and shows its one row.
  await reload(page);
  await expect(page.getByText(row)).toHaveCount(1);
  await expect(loadMore(page)).toBeVisible();
});

test('no connection: a toast each time, and the rows stay', async ({ page }) => {
  await openList(page);
  await loadMore(page).click();
  await expect(page.getByText(row)).toHaveCount(2);

  for (let attempt = 0; attempt < 2; attempt++) {
    // each attempt gives its own toast
    await forgetMessages(page);
    await withoutConnection(async () => {
      await reload(page);
      await expectToast(page, 'Error al conectar con el servidor');
    });
    await expect(page.getByText(row)).toHaveCount(2);
    await expect(page.getByText('Error al conectar con el servidor')).toBeHidden();
  }
});

test('opening without a connection: the toast, and no rows', async ({ page }) => {
  await withoutConnection(async () => {
    await openSignedIn(page, customers.ana, '/simplerefresh');
    await expectToast(page, 'Error al conectar con el servidor');
  });
  await expect(page.getByRole('progressbar', { name: 'Cargando usuarios' })).toBeHidden();
  await expect(page.getByText(row)).toHaveCount(0);
  await expectAccessible(page);
});

test('a refused session ends the sign-in', async ({ page }) => {
  await shop.answer('GET', '/test/users/*', 401, { code: 401, message: 'Token inválido' });
  await openSignedIn(page, customers.ana, '/simplerefresh');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Simple Refresh' })).toBeHidden();
});

test('the pull header is a round indicator, without texts when pulled or after the reload', async ({
  page,
}) => {
  await openList(page);
  const header = page.getByRole('main').getByRole('status');
  // Every text the header ever shows, from here on.
  await header.evaluate((element) => {
    const seen: string[] = [];
    Object.assign(window, { headerTexts: seen });
    new MutationObserver(() => {
      if (element.textContent !== '') seen.push(element.textContent ?? '');
    }).observe(element, { subtree: true, childList: true, characterData: true });
  });
  await mousePull(page, page.getByText(row), 'down', { hold: true });
  await expect(header.locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('pulled.png') });
  await page.mouse.up();
  await expect.poll(async () => (await shop.requestsTo('GET', '/test/users/1/1')).length).toBe(2);
  await expect(header.locator('svg')).toHaveCount(0);
  await expect(page.getByText(row)).toHaveCount(1);
  expect(await page.evaluate(() => (window as { headerTexts?: string[] }).headerTexts)).toEqual([]);
});
