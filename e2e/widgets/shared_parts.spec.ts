/*
 * Checks in a real browser what the shared widgets put on screen: bars, a dialog, prices,
 * pictures, fonts, loaders and a text field. Each test starts from a reset shop and opens the
 * widgets page itself through openWidgets. Whatever must be in force while the page loads, such as
 * a held request or a stopped clock, is therefore set up before that call. Elements are mostly
 * found by role and Spanish label, while sizes, colours and positions are read back from the
 * browser, so those expected values are final pixels and rgb colours.
 */
import { expect, test } from '@playwright/test';
import { shop } from '../support/shop';
import { openWidgets, press } from '../support/widgets_page';

test.beforeEach(async () => {
  await shop.reset();
});

test.describe('bars', () => {
  test('the menu buttons open the drawer; the brand keeps its colours in both themes', async ({
    page,
  }) => {
    // The second round opens the page again in the same test. The count of 2 below holds in both
    // rounds only because the menu counter starts afresh; carried over, it would read 4 in the
    // dark round.
    for (const theme of ['light', 'dark'] as const) {
      await openWidgets(page, theme);
      await expect(page.getByRole('img', { name: 'FARMACIA SOLVIRA' })).toBeVisible();
      // evaluateAll reads at once without retrying, so the visibility check above has to come
      // first. The fills come back in document order, one for each text element of the drawing.
      const fills = await page
        .getByRole('img', { name: 'FARMACIA SOLVIRA' })
        .locator('text')
        .evaluateAll((words) => words.map((word) => word.getAttribute('fill')));
      expect(fills).toEqual(['#0332A5', '#0CE300']);
      const menus = page.getByRole('button', { name: 'Menú' });
      await expect(menus).toHaveCount(2);
      // One click on each of the two buttons adds up to 2, so a button that did nothing would
      // leave the message short.
      await menus.first().click();
      await menus.last().click();
      await expect(page.getByText('Menú abierto 2 veces')).toBeVisible();
      // the icons take the theme's hint colour: palette colour 5 in light, 6 in dark
      const iconColour = await menus.first().evaluate((button) => getComputedStyle(button).color);
      expect(iconColour).toBe(theme === 'light' ? 'rgb(36, 112, 96)' : 'rgb(204, 204, 221)');
    }
  });

  test('the cart button opens the cart, whose back arrow returns', async ({ page }) => {
    await openWidgets(page);
    await expect(page.getByRole('button', { name: 'Atrás' })).toHaveCount(0);
    // first() is there because Playwright refuses to click a locator that matches several
    // elements.
    await page.getByRole('button', { name: 'Carrito' }).first().click();
    await expect(page.getByRole('heading', { name: 'Carrito' })).toBeVisible();
    // The cart's heading has the same name but another role, so it does not count as a button
    // here.
    await expect(page.getByRole('button', { name: 'Carrito' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Atrás' }).click();
    await expect(page.getByRole('heading', { name: 'Direcciónes' })).toBeVisible();
  });

  test('the simple dialog closes by ACEPTAR and by a tap outside it', async ({ page }) => {
    await openWidgets(page);
    // A locator is looked up anew at each use, so this one serves both openings of the dialog.
    const dialog = page.getByRole('dialog', { name: 'Seleccionar tema' });
    await press(page, 'Diálogo simple');
    await expect(dialog.getByText('Claro u oscuro')).toBeVisible();
    await dialog.getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(dialog).toBeHidden();
    await press(page, 'Diálogo simple');
    await expect(dialog).toBeVisible();
    // The point near the top left corner must stay outside the dialog's box for this to count as
    // an outside tap.
    await page.mouse.click(8, 8);
    await expect(dialog).toBeHidden();
  });
});

test('prices: "-" for zero, a smaller "$" and two decimals without grouping, nothing for none', async ({
  page,
}) => {
  await openWidgets(page);
  // Direct children only: the element around the "$" is nested inside a price and must not count
  // as a price of its own.
  const prices = page.getByTestId('prices').locator(':scope > span');
  await expect(prices).toHaveText(['$12.50', '-', '$1200.50', '']);
  const sizes = await prices.evaluateAll((texts) =>
    texts.slice(0, 3).map((text) => ({
      digits: getComputedStyle(text).fontSize,
      currency: text.firstElementChild && getComputedStyle(text.firstElementChild).fontSize,
      weight: text.firstElementChild && getComputedStyle(text.firstElementChild).fontWeight,
    })),
  );
  // subtitle 1 as it is (18) without a style; a given style (h4, 20) grows by 2
  expect(sizes).toEqual([
    { digits: '18px', currency: '12px', weight: '400' },
    { digits: '18px', currency: null, weight: null },
    { digits: '22px', currency: '16px', weight: '400' },
  ]);
  const narrow = page.getByTestId('narrow-price').locator(':scope > span');
  await expect(narrow).toHaveText('$123456789.50');
  // toHaveText reads the whole text from the DOM even where it is not all drawn, so the fade is
  // looked for in the mask, and a height under 30 px stands for a single line.
  const fits = await narrow.evaluate((text) => ({
    oneLine: text.getBoundingClientRect().height < 30,
    faded: getComputedStyle(text).maskImage.includes('gradient'),
  }));
  expect(fits).toEqual({ oneLine: true, faded: true });
});

test.describe('network pictures', () => {
  test('the loading picture shows until the picture comes, then the picture', async ({ page }) => {
    let release: () => void = () => {};
    // The executor runs at once, so release is already the real resolver when the route handler is
    // set; the empty function only gives the variable a first value.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The route must be in place before the page opens, or the picture's request could leave
    // without being held.
    await page.route('**/img/avatar.png', async (route) => {
      await held;
      await route.continue();
    });
    await openWidgets(page);
    const frame = page.getByRole('img', { name: 'Foto de perfil' }).locator('..');
    await expect(frame.locator('img[src$="/assets/img/loading.gif"]')).toBeVisible();
    release();
    await expect(frame.locator('img[src$="/assets/img/loading.gif"]')).toHaveCount(0);
    const picture = page.getByRole('img', { name: 'Foto de perfil' });
    await expect(picture).toHaveAttribute('data-hero-tag', 'product__1');
    // naturalWidth is 0 for a picture that has not loaded or is broken, so a width above 0 shows
    // that real image data arrived.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a picture that cannot be had, or has no address, shows the package', async ({ page }) => {
    await openWidgets(page);
    for (const name of ['Producto sin foto', 'Producto sin dirección']) {
      const picture = page.getByRole('img', { name });
      // This waits until the package picture has been put in, so the size and inset below are not
      // read from an earlier state.
      await expect(picture).toHaveAttribute('src', '/assets/img/package.png');
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
        0,
      );
      // Measures the gap at the left and at the bottom of the parent: a picture at left 25 in a
      // parent at left 20 gives 5.
      const inset = await picture.evaluate((img) => {
        const inner = img.getBoundingClientRect();
        const outer = (img.parentElement as HTMLElement).getBoundingClientRect();
        return [inner.left - outer.left, outer.bottom - inner.bottom];
      });
      expect(inset).toEqual([5, 5]);
    }
  });

  test('every shared picture is there and can be drawn', async ({ page }) => {
    await openWidgets(page);
    const names = [
      'img/loading.gif',
      'img/package.png',
      'img/category_1.png',
      'img/category_2.png',
      'img/category_3.png',
      'img/dismisable.gif',
      'logos/wompi.png',
      'logos/cards.png',
      'logos/secure.png',
      'logos/vanto.png',
    ];
    // The function runs inside the page and cannot see this test's variables, so the names are
    // passed in as an argument.
    const widths = await page.evaluate(
      (paths) =>
        Promise.all(
          paths.map(
            (path) =>
              new Promise<number>((resolve) => {
                const picture = new Image();
                picture.onload = () => resolve(picture.naturalWidth);
                // A failed load resolves to 0 instead of rejecting, so Promise.all still finishes
                // and the width check fails.
                picture.onerror = () => resolve(0);
                picture.src = `/assets/${path}`;
              }),
          ),
        ),
      names,
    );
    expect(widths.every((width) => width > 0)).toBe(true);
  });
});

test('the icon glyphs come from the solid icon font and are hidden unless named', async ({
  page,
}) => {
  await openWidgets(page);
  await expect(page.getByRole('img', { name: 'Información' })).toBeVisible();
  const loaded = await page.evaluate(async () => {
    // The weight and the glyph pick the font face to fetch. check does not start a download
    // itself, so load has to finish first.
    await document.fonts.load('900 28px IconsSolid', '\uf084');
    return document.fonts.check('900 28px IconsSolid', '\uf084');
  });
  expect(loaded).toBe(true);
  expect(await page.locator('span[aria-hidden="true"]', { hasText: '\uf084' }).count()).toBe(1);
});

test('the text font is served as ProductSans', async ({ page }) => {
  await openWidgets(page);
  const loaded = await page.evaluate(async () => {
    const weights = ['300', '400', '500', '700'];
    await Promise.all(weights.map((weight) => document.fonts.load(`${weight} 16px ProductSans`)));
    return weights.map((weight) => document.fonts.check(`${weight} 16px ProductSans`));
  });
  expect(loaded).toEqual([true, true, true, true]);
});

test.describe('loaders', () => {
  test('the folding loader waits 10 seconds, then closes its space in 300 ms', async ({ page }) => {
    // the page's clock stands still from the start, so the loader's 10 seconds are counted here
    await page.clock.install({ time: new Date('2026-12-28T10:00:00Z') });
    // From here the page's time moves only by runFor. The clock is installed before the page opens
    // so that the loader's timers run on it.
    await page.clock.pauseAt(new Date('2026-12-28T10:00:01Z'));
    await openWidgets(page);
    const loader = page.getByRole('progressbar', { name: 'Cargando' });
    await expect(loader).toBeVisible();
    // the box the spinner sits in, held on to since the spinner leaves it
    const box = await loader.evaluateHandle((node) => node.parentElement as HTMLElement);
    expect(await box.evaluate((node) => node.getBoundingClientRect().height)).toBe(150);
    // 9,900 ms is 100 ms short of the wait, so the box is still at full height. With the 450 ms
    // below the total is 10,350: 10,000 of waiting, 300 of folding and 50 to spare.
    await page.clock.runFor(9_900);
    expect(await box.evaluate((node) => node.getBoundingClientRect().height)).toBe(150);
    // 300 ms of folding, and the frame that draws its end
    await page.clock.runFor(450);
    await expect(loader).toHaveCount(0);
    expect(await box.evaluate((node) => node.getBoundingClientRect().height)).toBe(0);
  });

  test('the centred loader names what it waits for', async ({ page }) => {
    await openWidgets(page);
    await expect(
      page.getByRole('status').filter({ hasText: 'Obteniendo información del pedido' }),
    ).toBeVisible();
  });
});

test('a focused field draws a thin solid line in the palette green under its label', async ({
  page,
}) => {
  await openWidgets(page);
  const field = page.getByLabel('Correo electrónico');
  await field.focus();
  const looks = await field.evaluate((input) => {
    const frame = input.parentElement as HTMLElement;
    // The line is drawn by the parent's ::after, which no locator can reach, so its computed style
    // is read instead.
    const line = getComputedStyle(frame, '::after');
    return {
      width: line.borderBottomWidth,
      style: line.borderBottomStyle,
      colour: line.borderBottomColor,
    };
  });
  expect(looks).toEqual({ width: '1px', style: 'solid', colour: 'rgb(43, 141, 120)' });
});
