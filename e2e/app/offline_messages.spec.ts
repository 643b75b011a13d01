// The first toast or alert of a session shows without a signal: their code comes right after the
// first screen has drawn, not with the first message. Each road opens a fresh session and goes
// offline right before its press; the message shows and the screen stays. While that code cannot
// be had at all, a plain message says the same. On the dev server and on the build.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { acknowledgeSwipeHint, fillCart, placeOrder } from '../support/checkout';
import { expectToast, recordMessages, seenMessages } from '../support/messages';
import { devServerApp, failDownloads, onBothServers, type ServedApp } from '../support/served_app';
import { customers, shop } from '../support/shop';
import { homeScreen, loginScreen, signIn } from '../support/signin';

test.use({ viewport: { width: 390, height: 844 } });

const sources = {
  toast: 'src/presentation/widgets/toast/toast_view.tsx',
  alert: 'src/presentation/widgets/alerts/alert_dialog.tsx',
};

const noConnection = 'No se pudo conextar con el servidor';
// Acetaminofén 500 mg, "Caja 10 tabletas" at 1.25: eight make 10.00.
const eightAcetaminofen = [{ productId: 1, optionId: 11, quantity: 8 }] as const;
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

/** The paths of the scripts the current document has asked for, as they are asked for. */
function scriptsAskedFor(page: Page): ReadonlySet<string> {
  const asked = new Set<string>();
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) asked.clear();
    else if (request.resourceType() === 'script') asked.add(new URL(request.url()).pathname);
  });
  return asked;
}

/**
 * Waits until the app has asked, by itself, for the toast's and the alert's code, and until that
 * code has arrived: the test imports the very module the app asked for, so it fetches nothing
 * the app did not.
 */
async function codeFetchedAhead(page: Page, served: ServedApp, asked: ReadonlySet<string>) {
  for (const source of Object.values(sources)) {
    const path = served.fileOf(source);
    await expect
      .poll(() => asked.has(path), { message: `the app fetches ${source} by itself` })
      .toBe(true);
    await page.evaluate(async (module) => {
      await import(module);
    }, path);
  }
}

/** A fresh session: the login, then the home screen of a customer who signed in. */
async function signedIn(page: Page, served: ServedApp): Promise<void> {
  await recordMessages(page);
  await page.goto(`${served.url}/`);
  await signIn(page, customers.ana);
  await homeScreen.expectOnStore(page);
}

function roads(served: () => ServedApp): void {
  test('the product screen: the heart offline is told in a toast, the product stays', async ({
    page,
    context,
  }) => {
    const asked = scriptsAskedFor(page);
    await signedIn(page, served());
    await page.goto(`${served().url}/product/1/home`);
    const heading = page.getByRole('heading', { name: 'Acetaminofén 500 mg' });
    await expect(heading).toBeVisible();
    await codeFetchedAhead(page, served(), asked);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Favorito' }).click();
    await expectToast(page, noConnection);
    await expect(heading).toBeVisible();
    await expect(page.getByRole('button', { name: 'Favorito' })).toHaveAttribute(
      'aria-busy',
      'false',
    );
  });

  test('the cart: an order offline is told in a toast, the cart stays with its lines', async ({
    page,
    context,
  }) => {
    await fillCart(customers.ana, eightAcetaminofen);
    const asked = scriptsAskedFor(page);
    await signedIn(page, served());
    await page.goto(`${served().url}/cart`);
    await acknowledgeSwipeHint(page);
    await codeFetchedAhead(page, served(), asked);

    await context.setOffline(true);
    const order = page.getByRole('button', { name: 'PROCESAR ORDEN' });
    await order.click();
    await expectToast(page, noConnection);
    await expect(order).toBeEnabled();
    await expect(page.getByRole('heading', { name: 'Carrito de compra' })).toBeVisible();
    await expect(page.getByRole('article', { name: 'Acetaminofén 500 mg' })).toBeVisible();
  });

  test('the checkout: a card payment offline raises the alert over the typed card', async ({
    page,
    context,
  }) => {
    const orderId = await placeOrder(customers.ana, eightAcetaminofen);
    const asked = scriptsAskedFor(page);
    await signedIn(page, served());
    await page.goto(`${served().url}/process/${orderId}`);
    await page.getByRole('radio', { name: /Tarjeta/ }).check();
    await page.getByRole('textbox', { name: 'Numero de tarjeta' }).fill('4242424242424242');
    await page.getByRole('textbox', { name: 'MM' }).fill('12');
    await page.getByRole('textbox', { name: 'YY' }).fill(nextYear);
    await page.getByRole('textbox', { name: 'CVC' }).fill('987');
    await codeFetchedAhead(page, served(), asked);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'PROCESAR ORDEN' }).click();
    const alert = page.getByRole('dialog', { name: 'Error' });
    await expect(alert).toContainText('No se pudo estableser la conexion con el servidor');
    await expectAccessible(page);
    // Under the alert, the checkout with the card as it was typed (hidden from the roles).
    await expect(page.getByText('Completar orden')).toBeAttached();
    const cardFields = page.locator('input[inputmode="numeric"]');
    await expect
      .poll(() =>
        cardFields.evaluateAll((fields: HTMLInputElement[]) => fields.map((field) => field.value)),
      )
      .toEqual(['4242 4242 4242 4242', '12', nextYear, '987']);
    await alert.getByRole('button', { name: 'ACEPTAR' }).click();
    await homeScreen.expectOnStore(page);
  });

  test('the drawer: the sign-out asks its question offline, and "SI" signs out', async ({
    page,
    context,
  }) => {
    const asked = scriptsAskedFor(page);
    await signedIn(page, served());
    const drawer = await homeScreen.openDrawer(page);
    await codeFetchedAhead(page, served(), asked);

    await context.setOffline(true);
    await drawer.getByRole('button', { name: 'Cerrar sesión' }).click();
    const question = page.getByRole('dialog', { name: 'Cerrar sesión' });
    await expect(question).toContainText('¿Decea cerrar sesión?');
    await question.getByRole('button', { name: 'SI' }).click();
    await loginScreen.expectShown(page);
  });

  test("while the toast's code cannot be had, a plain toast says the same", async ({
    page,
    context,
  }) => {
    await failDownloads(page, served(), sources.toast, sources.alert);
    await recordMessages(page);
    await page.goto(`${served().url}/`);
    await loginScreen.expectShown(page);

    await context.setOffline(true);
    await loginScreen.email(page).fill(customers.ana.email);
    await loginScreen.password(page).fill(customers.ana.password);
    await loginScreen.button(page).click();
    await expectToast(page, noConnection);
    await expect(loginScreen.button(page)).toBeEnabled();
    await expectAccessible(page);
  });
}

test.beforeEach(async () => {
  await shop.reset();
});

onBothServers(roads);

// In a build the alert's code shares its file with what every screen but the login needs (and the
// login raises no alert); on the dev server it is a file of its own, which can fail alone.
test.describe('on the dev server', () => {
  test("while the alert's code cannot be had, what it says is told and nothing is done", async ({
    page,
  }) => {
    await failDownloads(page, devServerApp, sources.alert);
    await signedIn(page, devServerApp);
    const drawer = await homeScreen.openDrawer(page);
    await drawer.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expectToast(page, '¿Decea cerrar sesión?');
    await expect(drawer.getByText('Ana María López')).toBeVisible();
    expect((await seenMessages(page)).alerts).toEqual([]);
    await expect(page.getByRole('dialog', { name: 'Cerrar sesión' })).toHaveCount(0);
  });
});
