/*
 * Browser tests of how the app moves between its screens through typed paths, the back button and
 * reloads. A test opens the app at a path as a signed-in or signed-out customer, then presses
 * back, reloads or clicks, and checks the screen on top and mostly the address too, since either
 * could change without the other. The shop is reset before each test. Where the browser history
 * matters, a helper opens the app in a new tab with nothing before it, and tables of cases compare
 * that with a tab that does have an earlier page.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectScreen, openSignedIn, openSignedOut } from '../support/app';
import { harnessPath } from '../support/harness_page';
import { expectToast, recordMessages } from '../support/messages';
import { customers, shop } from '../support/shop';
import { homeScreen, signIn } from '../support/signin';
import { categoryTiles } from '../support/store';

test.beforeEach(async () => {
  await shop.reset();
});

test.describe('paths that lead nowhere', () => {
  // One unknown name, then three routes whose id is not plain digits. A loose conversion would let
  // some through: parseInt reads "12a" as 12, and Number reads "1e3" as 1000.
  for (const path of ['/nowhere', '/product/12a/home', '/category/-3', '/process/1e3']) {
    test(`${path} shows the not-found view with a way back to the home screen`, async ({
      page,
    }) => {
      const printed: string[] = [];
      // Listening starts before the app opens, because the line is printed while the path is being
      // resolved.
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

test('a typed path with a malformed escape shows the not-found view', async ({ page }) => {
  // The last escape, "%A", has one hex digit instead of two, so decodeURIComponent throws a
  // URIError on this path.
  const path = '/category/%E0%A4%A';
  // The dev server refuses such an address before the app sees it, while the shop's own server
  // hands out the app for any path: the app is opened at "/" with the typed address in its place.
  await page.addInitScript((typed) => {
    // An init script runs again in every document the page loads; the check for "/" keeps it from
    // rewriting any other address. replaceState adds no history entry.
    if (window.location.pathname === '/') window.history.replaceState(null, '', typed);
  }, path);
  await openSignedIn(page, customers.ana);
  await expectScreen(page, path);
  await expect(page.getByRole('heading', { name: 'Página no encontrada' })).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a signed-out customer who opens a path gets the login alone', async ({ page }) => {
  await openSignedOut(page, '/cart');
  await expectScreen(page, '/login');
  await expect(page).toHaveURL(/\/login$/);
  // Back must not bring up the cart address that was typed first.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
});

test('the back button closes the top screen and is armed again after each press', async ({
  page,
}) => {
  await openSignedIn(page, customers.ana, '/orderDetail');
  await expectScreen(page, '/orderDetail');
  // The screen was opened by its path, yet the home screen lies under it, so one press lands on
  // /home.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // The press was answered inside the app: the page is still the app, one entry above its own.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('a reload keeps the opened screen on top of the home screen', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/cart');
  await expectScreen(page, '/cart');
  // A reload drops everything the page held in memory, so both the cart and the home screen under
  // it have to be set up again; the back press at the end checks the second.
  await page.reload();
  await expectScreen(page, '/cart');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

/** Opens `path` in a tab of its own, as a bookmark or a home-screen shortcut does: the app is the
 * tab's first page, with nothing before it to go back to. */
async function openAsFirstPage(page: Page, path: string): Promise<Page> {
  // The new tab records its toasts from its first script on, as every page of the tests does.
  await recordMessages(page.context());
  // The wait for the popup starts together with the call that opens it; started afterwards, it
  // could miss the event.
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate((opened) => {
      // With "noopener" window.open returns null, so the tab is taken from the event. A relative
      // path resolves against the current address, so `page` must already be on the app's site.
      window.open(opened, '_blank', 'noopener');
    }, path),
  ]);
  return tab;
}

for (const { screen, path, signedIn, opens, opened } of [
  { screen: 'login', path: '/login', signedIn: false, opens: 'REGISTRATE', opened: '/register' },
  { screen: 'home', path: '/home', signedIn: true, opens: 'Carrito', opened: '/cart' },
]) {
  test(`as the tab's first page, the ${screen} screen stays on a double back press and back keeps closing screens`, async ({
    page,
  }) => {
    // The first page only prepares the session that the new tab will find, and gives window.open a
    // page to run in.
    if (signedIn) await openSignedIn(page, customers.ana);
    else await openSignedOut(page);
    const tab = await openAsFirstPage(page, path);
    await expectScreen(tab, path);
    const button = tab.getByRole('button', { name: opens, exact: true });
    // The screen has loaded, with its back key.
    await expect(button).toBeVisible();
    await tab.goBack();
    await expectToast(tab, 'Pulse otra vez para salir');
    // The second press would leave the app, but this tab has no earlier page, so the same screen
    // must still be there.
    await tab.goBack();
    await expectScreen(tab, path);
    // Opening one more screen and closing it shows that the two presses did not use up the app's
    // handling of back.
    await button.click();
    await expectScreen(tab, opened);
    await tab.goBack();
    await expectScreen(tab, path);
    await expect(tab).toHaveURL(new RegExp(`${path}$`));
  });
}

/** The category screen has no back arrow: only the back key closes it. */
async function openAndCloseCategory(page: Page): Promise<void> {
  await categoryTiles(page).filter({ hasText: 'Medicamentos' }).click();
  await expectScreen(page, '/category/1');
  await expect(page).toHaveURL(/\/category\/1$/);
  await page.goBack();
  await expectScreen(page, '/home');
  await expect(page).toHaveURL(/\/home$/);
}

// `before` is the address a double back press must reach; undefined means the tab has no earlier
// page and the app stays.
for (const { start, open, before } of [
  {
    start: "as the tab's first page, signed in there",
    open: async (page: Page) => {
      await openSignedOut(page);
      // The first page stays signed out, so the sign-in happens inside the new tab, on top of its
      // only page.
      const tab = await openAsFirstPage(page, '/login');
      await signIn(tab, customers.ana);
      return tab;
    },
    before: undefined,
  },
  {
    start: 'after a blank page, signed in there',
    open: async (page: Page) => {
      await openSignedOut(page);
      await signIn(page, customers.ana);
      return page;
    },
    before: 'about:blank',
  },
  {
    start: 'after another page of the site, with a stored session',
    open: async (page: Page) => {
      await openSignedIn(page, customers.ana);
      return page;
    },
    before: new RegExp(`${harnessPath}$`),
  },
]) {
  test(`${start}: after reloads on the home screen a double back press leaves only to a page before the app, and back keeps closing screens`, async ({
    page,
  }) => {
    const tab = await open(page);
    await homeScreen.expectOnStore(tab);
    // Two reloads, so that a history entry added by each would pile up and keep the double press
    // from reaching `before`.
    for (let reload = 0; reload < 2; reload++) {
      await tab.reload();
      await homeScreen.expectOnStore(tab);
    }
    await tab.goBack();
    await expectToast(tab, 'Pulse otra vez para salir');
    await tab.goBack();
    if (before === undefined) {
      await expectScreen(tab, '/home');
      await expect(tab).toHaveURL(/\/home$/);
    } else {
      await expect(tab).toHaveURL(before);
      // Forward comes back to the app, whose back key works as before.
      await tab.goForward();
      await homeScreen.expectOnStore(tab);
      await expect(tab).toHaveURL(/\/home$/);
    }
    await openAndCloseCategory(tab);
  });
}

for (const { dialog, path, heading, open } of [
  {
    dialog: 'Seleccionar tema',
    path: '/settings',
    heading: 'Configuración',
    open: (page: Page) => page.getByRole('button', { name: /Tema/ }).click(),
  },
  {
    dialog: 'Departamento',
    path: '/forms/depMun',
    heading: 'Departamento y Municipio',
    open: (page: Page) => page.getByRole('textbox', { name: 'Departamento' }).click(),
  },
]) {
  test(`back with the "${dialog}" choice open closes only the choice`, async ({ page }) => {
    await openSignedIn(page, customers.ana, path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await open(page);
    const choice = page.getByRole('dialog', { name: dialog });
    await expect(choice).toBeVisible();
    // This press must be spent on the choice alone; the checks below would fail if it also closed
    // the screen under it.
    await page.goBack();
    await expect(choice).toBeHidden();
    await expectScreen(page, path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    // The next press is the screen's again.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });
}

// For a signed-in customer "/login/" gives the home screen alone, while "/cart/" gives two
// screens, listed from the bottom up.
for (const { typed, screens } of [
  { typed: '/home/', screens: ['/home'] },
  { typed: '/login/', screens: ['/home'] },
  { typed: '/cart/', screens: ['/home', '/cart'] },
]) {
  test(`"${typed}" opens what the path without the trailing slash opens`, async ({ page }) => {
    await openSignedIn(page, customers.ana, typed);
    // The fallback only satisfies the type, as none of the lists is empty.
    const top = screens.at(-1) ?? '';
    await expectScreen(page, top);
    // The pattern ends right after the path, so an address that kept its trailing slash would
    // fail.
    await expect(page).toHaveURL(new RegExp(`${top}$`));
    const opened = page.locator('.screen');
    // The count is awaited first because evaluateAll reads the elements at once, without waiting
    // for a screen still to come.
    await expect(opened).toHaveCount(screens.length);
    expect(
      await opened.evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-path'))),
    ).toEqual(screens);
  });
}
