// The settings screen: the theme dialog.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { animationsDone } from '../support/animations';
import { openSignedIn } from '../support/app';
import { customers, shop } from '../support/shop';
import { storeTheme } from '../support/store';

// The outside tap further down uses the fixed point (10, 830), 14 pixels above the bottom of this
// 844-pixel-high viewport. A shorter viewport would put that point off the page.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await shop.reset();
});

/**
 * A computed style gives an opaque colour in this `rgb(r, g, b)` form, spaces included. The
 * comparisons are on exact strings, so a hex value here would not match.
 */
const lightBackground = 'rgb(255, 255, 255)';
const darkBackground = 'rgb(37, 37, 37)';

function background(page: Page) {
  // Runs inside the browser and takes a single reading, without waiting. Right after a theme
  // change it has to be polled; a lone reading suits a page that has already settled.
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

test('the theme dialog turns the app dark, and the choice stays for the next start', async ({
  page,
}) => {
  await openSignedIn(page, customers.ana, '/settings');
  await expect(page.getByRole('heading', { name: 'Configuración' })).toBeVisible();
  const themeRow = page.getByRole('button', { name: /Tema/ });
  await expect(themeRow).toContainText('Claro');
  await expect(page.getByText('Conoce mas sobre nosotros')).toBeVisible();
  await expectAccessible(page);
  expect(await background(page)).toBe(lightBackground);

  await themeRow.click();
  const dialog = page.getByRole('dialog', { name: 'Seleccionar tema' });
  await expect(dialog.getByRole('radio', { name: 'Claro' })).toBeChecked();
  await expectAccessible(page);

  // The theme in force again: nothing changes and the dialog stays.
  await dialog.getByRole('radio', { name: 'Claro' }).click();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('radio', { name: 'Oscuro' }).click();
  await expect(dialog).toBeHidden();
  await expect(themeRow).toContainText('Oscuro');
  // The row's text and the body's colour need not change in the same instant, so the colour is
  // polled until it reaches the dark value.
  await expect.poll(() => background(page)).toBe(darkBackground);
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('settings-dark.png') });

  await page.reload();
  await expect(page.getByRole('button', { name: /Tema/ })).toContainText('Oscuro');
  // One reading is enough here: the row already names the stored theme, so the page must be dark
  // by then.
  expect(await background(page)).toBe(darkBackground);
});

test('"ACEPTAR" and a tap outside close the dialog and keep the theme', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/settings');
  const themeRow = page.getByRole('button', { name: /Tema/ });
  const dialog = page.getByRole('dialog', { name: 'Seleccionar tema' });

  await themeRow.click();
  await dialog.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(dialog).toBeHidden();

  await themeRow.click();
  await expect(dialog).toBeVisible();
  // A click by coordinates waits for no element, unlike a locator's click. The dialog is therefore
  // checked to be open first; otherwise the tap could land before there was anything to close.
  await page.mouse.click(10, 830);
  await expect(dialog).toBeHidden();

  await expect(themeRow).toContainText('Claro');
  expect(await background(page)).toBe(lightBackground);
  // The about row does nothing.
  await page.getByText('Acerca de').click();
  // Looks for a dialog of whatever name, not just the theme dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the ${theme} theme: the dialog's radio circles stand clear of its edge`, async ({
    page,
  }) => {
    // The theme is stored before the app is opened, so the app starts in it and the dialog is
    // measured without a switch on the way.
    await storeTheme(page, theme);
    await openSignedIn(page, customers.ana, '/settings');
    await page.getByRole('button', { name: /Tema/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Seleccionar tema' });
    await expect(dialog.getByRole('radio', { name: 'Oscuro' })).toBeVisible();
    // `boundingBox` gives null for an element that isn't visible. NaN then carries through the
    // subtraction and fails the comparison below, where a default of 0 could pass by chance.
    const edge = (await dialog.boundingBox())?.x ?? Number.NaN;
    for (const name of ['Claro', 'Oscuro']) {
      // the drawn circle, beside the radio's own (invisible) input
      const circle = dialog.getByRole('radio', { name }).locator('xpath=..').locator('svg').first();
      const left = (await circle.boundingBox())?.x ?? Number.NaN;
      // Both values are distances from the viewport's left side, so the difference is the gap
      // inside the dialog: an edge at 20 needs the circle at 36 or beyond. The name tells in a
      // failure which radio was too close.
      expect(left - edge, name).toBeGreaterThanOrEqual(16);
    }
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath(`theme-dialog-${theme}.png`) });
  });
}
