// A product with a long name in every product list: no row grows past the phone's width, and
// every price stays whole.
import { expect, type Page, test } from '@playwright/test';
import { openSignedIn } from '../support/app';
import { addFavourite } from '../support/checkout';
import { mousePull, pagedTexts, scrollToListEnd } from '../support/paged_list';
import { customers, shop } from '../support/shop';
import { openStore, productRows } from '../support/store';

// The width of 390 is repeated as the limit in the measurements below; the two have to change
// together.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await shop.reset();
});

const longName = 'Ibuprofeno 400 mg caja x 100 tabletas';
/**
 * The id belongs to the product named in `longName`; the favourites entry needs it to add that
 * product.
 */
const longId = 29;

/**
 * Each `open` must leave the page on a list that holds the long-named product, because the shared
 * test looks for it straight away.
 */
const lists: readonly { readonly name: string; readonly open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the store',
    open: async (page) => {
      await openStore(page);
      // it comes on the last page
      for (const rows of [20, 29]) {
        await scrollToListEnd(page);
        await mousePull(page, page.getByText(pagedTexts.pullToLoad), 'up');
        await expect(productRows(page)).toHaveCount(rows);
      }
    },
  },
  {
    name: 'a category',
    open: (page) => openSignedIn(page, customers.ana, '/category/1'),
  },
  {
    name: 'the search',
    open: async (page) => {
      await openSignedIn(page, customers.ana, '/favorites');
      await page.getByRole('button', { name: 'Buscar producto' }).click();
      await page.getByRole('searchbox', { name: 'Buscar' }).fill('ibuprofeno');
    },
  },
  {
    name: 'the favourites list',
    open: async (page) => {
      // Added before the app opens, so the favourites already include it when they are first
      // loaded.
      await addFavourite(customers.ana, longId);
      await openSignedIn(page, customers.ana, '/favorites');
      await page.getByRole('button', { name: 'Ver como lista' }).click();
    },
  },
];

for (const list of lists) {
  test(`${list.name}: a long name keeps every row within the screen and every price whole`, async ({
    page,
  }) => {
    await list.open(page);
    // A row is recognised by the "$" in its accessible name, which leaves out buttons without a
    // price.
    const rows = page.getByRole('button', { name: /\$/ });
    // `evaluateAll` does not wait for elements, so the long-named row has to be on screen before
    // anything is measured.
    await expect(rows.filter({ hasText: longName }).first()).toBeVisible();
    const measured = await rows.evaluateAll((buttons) =>
      buttons.map((button) => {
        // the price: the one text of the row that starts with its "$" sign
        const price = [...button.querySelectorAll('span')].find(
          (span) => span.firstElementChild?.textContent === '$',
        );
        // A row without a price gets `priceCut` true and an undefined edge, so it fails below
        // instead of being skipped. A price counts as cut when its content is wider than its box.
        return {
          row: button.textContent ?? '',
          right: button.getBoundingClientRect().right,
          price: price === undefined ? undefined : price.getBoundingClientRect().right,
          priceCut: price === undefined || price.scrollWidth > price.clientWidth,
        };
      }),
    );
    // An empty result would let the loop pass without a check, and a single row would leave no
    // neighbours to compare.
    expect(measured.length).toBeGreaterThan(1);
    for (const { row, right, price, priceCut } of measured) {
      // The row's text goes into the message, so a failure tells which product broke the layout.
      expect(right, `${row}: the row ends inside the screen`).toBeLessThanOrEqual(390);
      expect(price, `${row}: the price is inside the screen`).toBeLessThanOrEqual(390);
      expect(priceCut, `${row}: the price is whole`).toBe(false);
    }
  });
}
