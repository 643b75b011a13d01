// The product search, opened over a screen from its search bar: it follows only the latest text.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn } from '../support/app';
import { expectProductPicture, flights, recordFlights } from '../support/catalogue';
import { answerWithError } from '../support/error_answers';
import { injectFault } from '../support/faults';
import { holdAnswer } from '../support/held_answer';
import { watchPage } from '../support/settled';
import { customers, shop } from '../support/shop';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await shop.reset();
});

/**
 * Gives the searched paths in the order they were asked, still percent-encoded. Comparing the
 * whole list checks the number, the order and the spelling of the requests at once.
 */
const searches = async () =>
  (await shop.requestsTo('GET', /^\/api\/products\/search\//)).map((request) => request.path);

/**
 * Signs Ana in, opens the search over the favourites and returns its dialog. The returned locator
 * is looked up at each use, so callers can also use it to check that the search has closed.
 * Waiting for the focus makes sure the search is ready for typing.
 */
async function openSearch(page: Page) {
  await openSignedIn(page, customers.ana, '/favorites');
  await page.getByRole('button', { name: 'Buscar producto' }).click();
  const search = page.getByRole('dialog', { name: 'Buscar producto' });
  await expect(search.getByRole('searchbox', { name: 'Buscar' })).toBeFocused();
  return search;
}

// With as const each row keeps its own types by position, so path is a string. Without it every
// entry would count as a string or a pattern. The category heading is a pattern because just its
// beginning is checked.
for (const [screen, path, heading] of [
  ['store', '/', 'Ultimos productos'],
  ['category', '/category/1', /^Categoria/],
  ['favourites', '/favorites', 'Productos favoritos'],
] as const) {
  test(`the ${screen} screen's bar opens the search with an empty query`, async ({ page }) => {
    await openSignedIn(page, customers.ana, path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.getByRole('button', { name: 'Buscar producto' }).click();
    const search = page.getByRole('dialog', { name: 'Buscar producto' });
    await expect(search.getByRole('searchbox', { name: 'Buscar' })).toBeFocused();
    await expect(search.getByRole('searchbox')).toHaveValue('');
    // Result rows are recognised by the dollar sign in their names, so no match means that no
    // product is listed.
    await expect(search.getByRole('button', { name: /\$/ })).toHaveCount(0);
    expect(await searches()).toEqual([]);
  });
}

test('opening sends nothing; the text goes percent-encoded, blanks at both ends removed', async ({
  page,
}) => {
  const search = await openSearch(page);
  expect(await searches()).toEqual([]);
  await search.getByRole('searchbox').fill(' vitamina c ');
  await expect(search.getByRole('button', { name: /Vitamina C 1000 mg/ })).toBeVisible();
  // The outer blanks are gone and the inner one is sent as %20. A single entry also shows that
  // filling the field at one go asks once.
  expect(await searches()).toEqual(['/api/products/search/vitamina%20c']);
  await page.screenshot({ path: 'test-results/catalogue-search.png' });
  await expectAccessible(page);
});

test('only the latest text counts, even when an earlier answer comes later', async ({ page }) => {
  const search = await openSearch(page);
  // The pattern ends after "o", so the search for "om" is not held and can overtake it.
  const late = await holdAnswer(page, 'GET', /\/api\/products\/search\/o$/);
  const watch = watchPage(page);
  // Typed key by key, so the "m" below is added to the "o" already in the field. Using fill would
  // replace the text instead.
  await search.getByRole('searchbox').pressSequentially('o');
  // The shop has to have answered "o" before the next key, so that there really is an older answer
  // waiting to come late.
  await late.answered;
  await search.getByRole('searchbox').pressSequentially('m');
  // "om": Omeprazol, Omega 3, Complejo B, Termómetro and the box of 100 ibuprofeno ("tómese" in
  // its description; accents ignored); "o" matches nearly all.
  const rows = search.getByRole('button', { name: /\$/ });
  await expect(rows).toHaveCount(5);
  await expect(search.getByRole('button', { name: /Omega 3/ })).toBeVisible();
  // The answer to "o" arrives now, after the list for "om" is shown. If it were still used, the
  // list would grow beyond the five rows counted again below.
  late.release();
  await watch.settled();
  await expect(rows).toHaveCount(5);
  expect(await searches()).toEqual(['/api/products/search/o', '/api/products/search/om']);
});

test('"No se encontraron productos" for no match only; a failed search says to try again', async ({
  page,
}) => {
  const search = await openSearch(page);
  await search.getByRole('searchbox').fill('zzz');
  await expect(search.getByText('No se encontraron productos')).toBeVisible();
  // Set for the longer text, so the search for "zzz" above gets its real, empty answer and the
  // next one is refused.
  await answerWithError('GET', '/products/search/zzzz', 401, 'No autorizado');
  await search.getByRole('searchbox').fill('zzzz');
  await expect(search.getByText('No se pudo conextar con el servidor')).toBeVisible();
  await expect(search.getByText('No se encontraron productos')).toHaveCount(0);
  // A refused search stays inside the dialog: neither the search nor the favourites under it are
  // left for the login.
  await expect(page).toHaveURL(/\/favorites$/);
  await search.getByRole('button', { name: 'Borrar' }).click();
  await expect(search.getByRole('searchbox')).toHaveValue('');
  // Clearing the field has to take the failure away with the text it belonged to.
  await expect(search.getByText('No se pudo conextar con el servidor')).toHaveCount(0);
});

test('without connection the search says so, and "Reintentar" asks again', async ({ page }) => {
  const search = await openSearch(page);
  // Opening the search sends nothing, so it is enough to set the fault before the text is filled
  // in.
  await injectFault({ method: 'GET', path: '/products/search/omega' }, 'dropped');
  await search.getByRole('searchbox').fill('omega');
  await expect(search.getByText('No se pudo conextar con el servidor')).toBeVisible();
  await expect(search.getByText('No se encontraron productos')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('search-failed.png') });
  await expectAccessible(page);

  await shop.clearFaults();
  // The text is left as it is: the button alone has to send the same search again, now that the
  // fault is gone.
  await search.getByRole('button', { name: 'Reintentar' }).click();
  await expect(search.getByRole('button', { name: /Omega 3/ })).toBeVisible();
});

test('a result opens the product; coming back shows the search as it was', async ({ page }) => {
  const search = await openSearch(page);
  await search.getByRole('searchbox').fill('omega');
  // Started before the result is pressed, so the whole change to the product screen is covered.
  await recordFlights(page);
  await search.getByRole('button', { name: /Omega 3/ }).click();
  await expect(page).toHaveURL(/\/product\/12\/search$/);
  await expect(page.getByRole('heading', { name: 'Omega 3' })).toBeVisible();
  // The rows' pictures are tagged apart from the product screen's: nothing flies.
  await expectProductPicture(page, 12);
  expect(await flights(page)).toEqual([]);
  // Hidden is enough here, as the search has to come back with its text and rows. After "Cerrar
  // búsqueda" below it must be gone altogether, hence the count of zero there.
  await expect(search).toBeHidden();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(search.getByRole('searchbox')).toHaveValue('omega');
  await expect(search.getByRole('button', { name: /Omega 3/ })).toBeVisible();
  await search.getByRole('button', { name: 'Cerrar búsqueda' }).click();
  await expect(search).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Favoritos', exact: true })).toBeVisible();
});

test('the keyboard’s search key leaves the page empty; the field brings the list back', async ({
  page,
}) => {
  const search = await openSearch(page);
  const field = search.getByRole('searchbox');
  await field.fill('omega');
  await expect(search.getByRole('button', { name: /Omega 3/ })).toBeVisible();
  await field.press('Enter');
  // Enter takes the rows away, while the text stays in the field and serves again once the field
  // is pressed.
  await expect(search.getByRole('button', { name: /Omega 3/ })).toHaveCount(0);
  await field.click();
  await expect(search.getByRole('button', { name: /Omega 3/ })).toBeVisible();
  // Two equal entries: the text was asked once when it was filled in, and bringing the list back
  // costs a second request.
  expect(await searches()).toEqual(['/api/products/search/omega', '/api/products/search/omega']);
});

test('the back key closes the search, not the screen under it', async ({ page }) => {
  const search = await openSearch(page);
  await search.getByRole('searchbox').fill('omega');
  // The open search takes up a step of its own in the browser's history. Going back uses up that
  // step, so the address below is still that of the favourites.
  await page.goBack();
  await expect(search).toHaveCount(0);
  await expect(page).toHaveURL(/\/favorites$/);
  await expect(page.getByRole('heading', { name: 'Favoritos', exact: true })).toBeVisible();
});

test('the screen behind the search is out of reach until it closes, then the bar has the focus', async ({
  page,
}) => {
  const search = await openSearch(page);
  await search.getByRole('searchbox').fill('vitamina');
  await expect(search.getByRole('button', { name: /Vitamina C 1000 mg/ })).toBeVisible();
  // Around the whole search and back again: the focus never reaches the favourites behind it.
  const stops = (await search.getByRole('button').count()) + 2;
  // One press for each stop leads round the search and back. If the focus left it at any press,
  // the locator below would find no focused element inside it and the count would be 0.
  for (let tab = 0; tab < stops; tab += 1) {
    await page.keyboard.press('Tab');
    await expect(search.locator(':focus')).toHaveCount(1);
  }
  // A search by role leaves out what is hidden from assistive technology, so zero means that the
  // heading is out of reach, not that the favourites were removed.
  await expect(page.getByRole('heading', { name: 'Productos favoritos' })).toHaveCount(0);
  await expectAccessible(page);
  const bar = page.getByRole('button', { name: 'Buscar producto' });
  // Both ways of closing go through the same checks. They are kept as functions so that the second
  // runs after the search has been opened again.
  for (const close of [
    () => search.getByRole('button', { name: 'Cerrar búsqueda' }).click(),
    () => page.goBack(),
  ]) {
    await close();
    await expect(search).toBeHidden();
    await expect(bar).toBeFocused();
    await expect(page.getByRole('heading', { name: 'Productos favoritos' })).toBeVisible();
    // Opens the search again from the bar, which gives the second way of closing something to
    // close.
    await bar.click();
    await expect(search.getByRole('searchbox', { name: 'Buscar' })).toBeFocused();
  }
});

test('a text of blanks only sends nothing and leaves the page as an empty field does', async ({
  page,
}) => {
  const search = await openSearch(page);
  const field = search.getByRole('searchbox');
  // Checks the four things a search could leave on the page: rows, a progress indicator, a failure
  // and the text for no match. Each has to be absent, so blanks count neither as a running search
  // nor as one without results.
  const emptyPage = async () => {
    await expect(search.getByRole('button', { name: /\$/ })).toHaveCount(0);
    await expect(search.getByRole('progressbar')).toHaveCount(0);
    await expect(search.getByRole('alert')).toHaveCount(0);
    await expect(search.getByText('No se encontraron productos')).toHaveCount(0);
  };
  await field.fill('   ');
  await emptyPage();
  // the blanks before a text are not sent either
  await field.fill('   om');
  await expect(search.getByRole('button', { name: /Omega 3/ })).toBeVisible();
  // back to blanks over a list: the list goes, and nothing is asked
  await field.fill('  ');
  await emptyPage();
  await field.fill('omega');
  await expect(search.getByRole('button', { name: /Omega 3/ })).toBeVisible();
  // each text was asked as it came, so the blanks would have been asked before "omega"
  expect(await searches()).toEqual(['/api/products/search/om', '/api/products/search/omega']);
});
