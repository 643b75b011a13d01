// The fault matrix of the store, the categories, the search, the product and the favourites.
import { expect, type Page, test } from '@playwright/test';
import { openSignedIn } from '../support/app';
import { playRows, type ScreenCall } from '../support/fault_matrix';
import { noConnection, refusalEndsSession, toastRule } from '../support/fault_rules';
import { refusalMessage } from '../support/faults';
import { pagedTexts, scrollToListEnd } from '../support/paged_list';
import { topScreen } from '../support/screen_checks';
import { customers } from '../support/shop';
import { productRows } from '../support/store';

/** The store with its rows after a failed load: it can be reloaded. */
async function storeReady(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Menú' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Refrescar' })).toBeEnabled();
}

/** A list whose first page failed: its failed view and retry stand in its place. */
async function retryInListPlace(page: Page): Promise<void> {
  await expect(topScreen(page).getByRole('button', { name: 'Reintentar' })).toBeEnabled();
}

/** The store after a failed first load: the retry in the list's place, the drawer at hand. */
async function storeOpeningReady(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Menú' })).toBeEnabled();
  await retryInListPlace(page);
  await expect(page.getByRole('heading', { name: 'Ultimos productos' })).toHaveCount(0);
}

async function storeLoaded(page: Page): Promise<void> {
  await openSignedIn(page, customers.ana);
  await expect(productRows(page)).toHaveCount(10);
}

/** The store opening: the categories, then page 1, both asked by the home screen. */
function storeOpening(path: string): ScreenCall {
  return {
    endpoint: { method: 'GET', path },
    open: (page) => openSignedIn(page, customers.ana),
    ready: storeOpeningReady,
    outcomes: {
      ...toastRule(refusalEndsSession),
      // the categories' own code is not looked at: the products show, the categories do not
      ...(path === '/categories' ? { unexpectedCode200: {} } : {}),
    },
    knownFaults:
      path === '/categories'
        ? {
            unexpectedCode200:
              "no categories came, and the carousel's loader turns until it folds after 10 s",
          }
        : {},
  };
}

const storeReload: ScreenCall = {
  endpoint: { method: 'GET', path: '/products/1/10' },
  open: storeLoaded,
  trigger: async (page) => {
    await page.getByRole('button', { name: 'Refrescar' }).focus();
    await page.keyboard.press('Enter');
  },
  ready: storeReady,
  kept: async (page) => {
    await expect(productRows(page)).toHaveCount(10);
  },
  outcomes: toastRule(refusalEndsSession),
};

const storeLoadMore: ScreenCall = {
  endpoint: { method: 'GET', path: '/products/2/10' },
  open: storeLoaded,
  trigger: async (page) => {
    await scrollToListEnd(page);
    // by the keyboard: the toast of the row before may still lie over the footer
    await page.getByRole('button', { name: pagedTexts.pullToLoad }).focus();
    await page.keyboard.press('Enter');
  },
  ready: async (page) => {
    await expect(page.getByRole('button', { name: pagedTexts.pullToLoad })).toBeEnabled();
  },
  kept: async (page) => {
    await expect(productRows(page)).toHaveCount(10);
  },
  outcomes: toastRule(refusalEndsSession),
};

const categoryOpening: ScreenCall = {
  endpoint: { method: 'GET', path: '/products/category/1/10/1' },
  open: (page) => openSignedIn(page, customers.ana, '/category/1'),
  ready: async (page) => {
    await retryInListPlace(page);
    await expect(page.getByRole('heading', { name: /^Categoria/ })).toHaveCount(0);
  },
  outcomes: toastRule(refusalEndsSession),
};

const searchBox = (page: Page) => page.getByRole('searchbox', { name: 'Buscar' });

/** The search toasts nothing; its body says the connection failed, with a retry. */
const search: ScreenCall = {
  endpoint: { method: 'GET', path: '/products/search/omega' },
  open: async (page) => {
    await openSignedIn(page, customers.ana, '/category/1');
    await topScreen(page).getByRole('button', { name: 'Buscar producto' }).click();
    await expect(searchBox(page)).toBeVisible();
  },
  trigger: async (page) => {
    await searchBox(page).fill('');
    await searchBox(page).fill('omega');
  },
  ready: async (page) => {
    await expect(page.getByText(noConnection)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
    await expect(searchBox(page)).toBeEditable();
  },
  kept: async (page) => {
    await expect(searchBox(page)).toHaveValue('omega');
  },
  outcomes: {
    html502: {},
    notJson200: {},
    unexpectedCode200: {},
    dropped: {},
    timeout: {},
    refused401: {},
  },
};

const addToCart = (page: Page) => page.getByRole('button', { name: /Agregar al carrito/ });

/** A product opened from the store's list shows at once; its reload goes to the server. */
const productReload: ScreenCall = {
  endpoint: { method: 'GET', path: '/products/3' },
  open: storeLoaded,
  trigger: async (page) => {
    if (await page.getByRole('heading', { name: 'Loratadina 10 mg' }).isVisible()) {
      await page.getByRole('button', { name: 'Atrás' }).click();
    }
    await productRows(page)
      .getByRole('button', { name: /^Loratadina 10 mg/ })
      .click();
  },
  ready: async (page) => {
    await expect(page.getByRole('heading', { name: 'Loratadina 10 mg' })).toBeVisible();
    await expect(addToCart(page)).toBeEnabled();
  },
  outcomes: toastRule(refusalEndsSession),
};

const favouriteMark = (page: Page) => page.getByRole('button', { name: 'Favorito' });

/** Acetaminofén is not one of Ana's favourites: the press marks it. */
const favouriteToggle: ScreenCall = {
  endpoint: { method: 'POST', path: '/favorite/1' },
  open: async (page) => {
    await openSignedIn(page, customers.ana, '/product/1/home');
    await expect(favouriteMark(page)).toHaveAttribute('aria-pressed', 'false');
  },
  trigger: (page) => favouriteMark(page).click(),
  ready: async (page) => {
    await expect(favouriteMark(page)).toBeEnabled();
  },
  kept: async (page) => {
    // a refused mark shows the mark as it was
    await expect(favouriteMark(page)).toHaveAttribute('aria-pressed', 'false');
  },
  outcomes: toastRule(refusalEndsSession),
};

/** Omega 3's larger presentation, two of them. */
const productCart: ScreenCall = {
  endpoint: { method: 'POST', path: '/cart' },
  open: async (page) => {
    await openSignedIn(page, customers.ana, '/product/12/home');
    await page.getByRole('radio', { name: 'Frasco 120 cápsulas' }).click();
    await page.getByRole('button', { name: 'Agregar uno' }).click();
  },
  trigger: (page) => addToCart(page).click(),
  ready: async (page) => {
    await expect(addToCart(page)).toBeEnabled();
  },
  kept: async (page) => {
    await expect(page.getByRole('radio', { name: 'Frasco 120 cápsulas' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByLabel('Cantidad')).toHaveText('2');
  },
  // the add-to-cart bar toasts, and never ends the sign-in
  outcomes: toastRule({ toast: refusalMessage }),
};

/** The favourites tell a failed first load in the failed view alone, in the empty view's place. */
const favourites: ScreenCall = {
  endpoint: { method: 'GET', path: '/favorite/1/10' },
  open: (page) => openSignedIn(page, customers.ana, '/favorites'),
  // A failure is no empty list: the retry stands in its place.
  ready: async (page) => {
    await retryInListPlace(page);
    await expect(page.getByText('No hay productos favoritos')).toHaveCount(0);
  },
  outcomes: {
    html502: {},
    notJson200: {},
    unexpectedCode200: {},
    dropped: {},
    timeout: {},
    refused401: {},
  },
};

// Each test stands alone (its own page, its worker's shop reset): workers share them out.
test.describe.configure({ mode: 'parallel' });

// The endpoints as the screens call them.
const calls: readonly (readonly [string, ScreenCall])[] = [
  ['GET /categories (store opening)', storeOpening('/categories')],
  ['GET /products/1/10 (store opening)', storeOpening('/products/1/10')],
  ['GET /products/1/10 (store reload)', storeReload],
  ['GET /products/2/10 (store load-more)', storeLoadMore],
  ['GET /products/category/1/10/1 (category)', categoryOpening],
  ['GET /products/search/{text} (search)', search],
  ['GET /products/{id} (product reload)', productReload],
  ['POST /favorite/{id} (product favourite mark)', favouriteToggle],
  ['POST /cart (add to cart)', productCart],
  ['GET /favorite/1/10 (favourites)', favourites],
];

for (const [title, call] of calls) {
  test(title, ({ page }) => playRows(page, call));
}
