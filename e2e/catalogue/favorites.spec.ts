// The favourites screen: grid and list, the empty view, and the list after a favourite changes.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn } from '../support/app';
import { expectProductPicture, flights, recordFlights } from '../support/catalogue';
import { answerWithError } from '../support/error_answers';
import { injectFault } from '../support/faults';
import { holdAnswer } from '../support/held_answer';
import { expectToast, seenMessages } from '../support/messages';
import { failedView } from '../support/paged_list';
import { watchPage } from '../support/settled';
import { customers, shop } from '../support/shop';

test.use({ viewport: { width: 390, height: 844 } });

// The tests below count requests and compare whole lists of messages, so they can't share state.
// Several of them also take Loratadina off the favourites or set an answer for one path, and the
// next test needs Ana's three favourites back.
test.beforeEach(async () => {
  await shop.reset();
});

// Ana's favourites: Loratadina (3), Multivitamínico (10) and Protector solar (15).
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The name becomes the start of a pattern, so a row still matches when its accessible name goes on
 * after the product's name. The tile above needs the exact name. Characters with a meaning in
 * regular expressions would act as such here; the names passed in contain none.
 */
const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Asks the shop which requests it received for this one path, so the length tells how often the
 * favourites were loaded or reloaded. The answer is a snapshot: where a reload may still be on its
 * way, the tests poll it.
 */
const favouritePages = () => shop.requestsTo('GET', '/favorite/1/10');

test('the grid and the list show the same favourites', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/favorites');
  await expect(page.getByRole('heading', { name: 'Favoritos', exact: true })).toBeVisible();
  for (const name of ['Loratadina 10 mg', 'Multivitamínico adulto', 'Protector solar FPS 50']) {
    await expect(tile(page, name)).toBeVisible();
  }
  // Two tiles a row on an upright phone.
  const first = await tile(page, 'Loratadina 10 mg').boundingBox();
  const second = await tile(page, 'Multivitamínico adulto').boundingBox();
  // Equal tops mean the two tiles share a row. The visibility checks above have to come first,
  // because two missing boxes would both read as undefined and compare as equal.
  expect(second?.y).toBe(first?.y);
  await page.screenshot({ path: 'test-results/catalogue-favorites-grid.png' });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Ver como lista' }).click();
  await expect(row(page, 'Multivitamínico adulto')).toContainText('14.75');
  await page.screenshot({ path: 'test-results/catalogue-favorites-list.png' });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Ver como cuadrícula' }).click();
  await expect(tile(page, 'Loratadina 10 mg')).toBeVisible();
  // The load on opening is the one request expected. Going to the list and back has to reuse what
  // is already loaded.
  expect(await favouritePages()).toHaveLength(1);
});

test('Carlos has no favourites: the empty view, and "¡Vamos a explorar!" goes back', async ({
  page,
}) => {
  await openSignedIn(page, customers.carlos, '/favorites');
  await expect(page.getByText('No hay productos favoritos')).toBeVisible();
  await page.screenshot({ path: 'test-results/catalogue-favorites-empty.png' });
  await expectAccessible(page);
  await page.getByRole('button', { name: '¡Vamos a explorar!' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a first load without connection says so once, not "No hay productos favoritos"', async ({
  page,
}) => {
  // Set before the screen opens, since opening it is what sends the request.
  await injectFault({ method: 'GET', path: '/favorite/1/10' }, 'dropped');
  await openSignedIn(page, customers.ana, '/favorites');
  // A locator is looked up again at each use, so the same one serves for the checks here and for
  // the retry further down.
  const view = failedView(page, 'No se pudo conextar con el servidor');
  await expect(view.getByRole('button', { name: 'Reintentar' })).toBeEnabled();
  // Checked after the failed view has appeared. An absence checked earlier would pass while the
  // load was still running.
  await expect(page.getByText('No hay productos favoritos')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('favorites-failed.png') });
  await expectAccessible(page);

  // The retry sends the same request, so the fault has to be gone before the button is pressed.
  await shop.clearFaults();
  await view.getByRole('button', { name: 'Reintentar' }).click();
  await expect(tile(page, 'Loratadina 10 mg')).toBeVisible();
  // Over rows a failed reload is told in a toast: it is the only message the screen raised.
  await answerWithError('GET', '/favorite/1/10', 500, 'Error interno');
  await page.getByRole('button', { name: 'Refrescar' }).focus();
  await page.keyboard.press('Enter');
  await expectToast(page, 'Error no controlado');
  expect((await seenMessages(page)).toasts).toEqual(['Error no controlado']);
  // The failed reload must leave the loaded favourites in place, not replace them with the failed
  // view.
  await expect(tile(page, 'Loratadina 10 mg')).toBeVisible();
});

test('a refused first load is told in the failed view, without leaving the screen', async ({
  page,
}) => {
  await answerWithError('GET', '/favorite/1/10', 401, 'No autorizado');
  await openSignedIn(page, customers.ana, '/favorites');
  await expect(
    failedView(page, 'No autorizado').getByRole('button', { name: 'Reintentar' }),
  ).toBeEnabled();
  await expect(page.getByText('No hay productos favoritos')).toHaveCount(0);
  // A 401 on this load keeps the customer on the favourites. The product screen differs: there a
  // refused load ends at the login.
  await expect(page).toHaveURL(/\/favorites$/);
});

test('only a list row’s picture flies into the product screen', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/favorites');
  // Recording starts before the tile is pressed, so a flight at the very start of the change of
  // screen would be caught too.
  await recordFlights(page);
  await tile(page, 'Loratadina 10 mg').click();
  await expect(page.getByRole('heading', { name: 'Loratadina 10 mg' })).toBeVisible();
  await expectProductPicture(page, 3);
  // Read after the heading and the picture are there. An empty list read before the product screen
  // had appeared would prove nothing.
  expect(await flights(page)).toEqual([]);

  await page.getByRole('button', { name: 'Atrás' }).click();
  await page.getByRole('button', { name: 'Ver como lista' }).click();
  await row(page, 'Loratadina 10 mg').click();
  await expect(page).toHaveURL(/\/product\/3\/favorite$/);
  // The recording from the first half is still running, so this exact list also confirms that
  // opening from the tile added nothing. It is polled because the address can change before the
  // flight is noted.
  await expect.poll(() => flights(page)).toEqual(['product__3']);
});

test('with reduced motion nothing flies', async ({ page }) => {
  // Set before the app opens, so the preference holds from the first view on. The test then goes
  // through a list row, the one way of opening that makes the picture fly otherwise.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openSignedIn(page, customers.ana, '/favorites');
  await recordFlights(page);
  await page.getByRole('button', { name: 'Ver como lista' }).click();
  await row(page, 'Loratadina 10 mg').click();
  await expect(page.getByRole('heading', { name: 'Loratadina 10 mg' })).toBeVisible();
  await expectProductPicture(page, 3);
  expect(await flights(page)).toEqual([]);
});

test('the favourites reload once the server has answered the change', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/favorites');
  await tile(page, 'Loratadina 10 mg').click();
  const heart = page.getByRole('button', { name: 'Favorito' });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The hold has to be in place before the heart is pressed, or the answer could reach the page
  // before the checks that need it to be missing.
  const change = await holdAnswer(page, 'DELETE', /\/api\/favorite\/3$/);
  const watch = watchPage(page);
  await heart.click();
  // The mark changes while the answer is held back, so the screen shows the new state without
  // waiting for the shop.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await change.answered;
  // The held change is handed over because it stays open until it is released further down.
  await watch.settled([change]);
  // The answer is still on its way: no reload yet.
  expect(await favouritePages()).toHaveLength(1);
  change.release();
  // Two is the load on opening plus the reload that the released answer sets off.
  await expect.poll(async () => (await favouritePages()).length).toBe(2);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(tile(page, 'Multivitamínico adulto')).toBeVisible();
  // The other favourite is awaited first, so this absence can't come from a list that has not been
  // drawn yet.
  await expect(tile(page, 'Loratadina 10 mg')).toHaveCount(0);
});

test('a refused change shows the previous mark and the list stays', async ({ page }) => {
  await openSignedIn(page, customers.ana, '/favorites');
  await tile(page, 'Loratadina 10 mg').click();
  const heart = page.getByRole('button', { name: 'Favorito' });
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await answerWithError('DELETE', '/favorite/3', 500, 'x');
  await heart.click();
  await expectToast(page, 'Error no controlado');
  // The mark was already true before the press, so the toast is awaited first. Without that wait
  // this check could pass before the refusal had arrived.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // A refused change is followed by a reload as well: one request from opening and one after the
  // refusal.
  await expect.poll(async () => (await favouritePages()).length).toBe(2);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(tile(page, 'Loratadina 10 mg')).toBeVisible();
});
