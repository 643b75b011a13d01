// The narrowest phones (320 pixels across): what a customer must read stays whole, and a phone
// of the usual width keeps its one-line look.
import { expect, type Page, test } from '@playwright/test';
import { animationsDone } from '../support/animations';
import { openSignedIn } from '../support/app';
import { deviceAt, mapPicker } from '../support/map_picker';
import { customers, shop } from '../support/shop';
import { storeTheme } from '../support/store';
import { expectWholeText, linesOf } from '../support/whole_text';

// Both steps run before a test opens its page, so each case starts from a reset shop and the same
// device position.
test.beforeEach(async ({ page, context }) => {
  await shop.reset();
  await deviceAt(page, context, { latitude: 13.4812, longitude: -88.1774 });
});

/**
 * Each `open` waits for something its screen shows, a heading or an address, so the text is not
 * measured on a half-loaded screen.
 */
const texts: readonly {
  readonly screen: string;
  readonly open: (page: Page) => Promise<void>;
  readonly text: string;
}[] = [
  {
    screen: 'the product screen',
    open: async (page) => {
      await openSignedIn(page, customers.ana, '/product/12/home');
      await expect(page.getByRole('heading', { name: /Omega 3/ })).toBeVisible();
    },
    text: 'Agregar al carrito',
  },
  {
    screen: 'the map picker',
    open: async (page) => {
      await openSignedIn(page, customers.ana, '/location_picker');
      await mapPicker.expectAddressShown(page, /San Miguel/);
    },
    text: 'Seleccione su ubicación',
  },
];

for (const { screen, open, text } of texts) {
  // Two screens in two themes make four tests.
  for (const theme of ['light', 'dark'] as const) {
    test(`${screen}, ${theme} theme: "${text}" is whole at 320 and on one line at 390`, async ({
      page,
    }) => {
      // Theme and width are set before `open`, so the screen is first laid out at 320.
      await storeTheme(page, theme);
      await page.setViewportSize({ width: 320, height: 640 });
      await open(page);
      // A locator is looked up anew at each use, so `shown` still holds after the resize.
      const shown = page.getByText(text, { exact: true });
      await expectWholeText(shown);
      await animationsDone(page);
      await page.screenshot({ path: test.info().outputPath(`320-${theme}.png`) });

      // The open screen is resized, not reloaded.
      await page.setViewportSize({ width: 390, height: 844 });
      await expectWholeText(shown);
      // Polled because the layout may settle late; at 320 wrapping is allowed, so lines are
      // counted only here.
      await expect.poll(() => linesOf(shown)).toBe(1);
      await animationsDone(page);
      await page.screenshot({ path: test.info().outputPath(`390-${theme}.png`) });
    });
  }
}
