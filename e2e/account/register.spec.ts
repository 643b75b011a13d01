// Creating an account. Signed out, every path opens the login, so until the login links here the
// screen is opened signed in, on top of the home screen; it behaves the same either way.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { alertsShownSoFar } from '../support/alerts_so_far';
import { openSignedIn, openSignedOut } from '../support/app';
import { holdAnswer } from '../support/held_answer';
import { expectToast } from '../support/messages';
import { watchPage } from '../support/settled';
import { customers, shop } from '../support/shop';
import { storeTheme } from '../support/store';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  // Several tests register the same address. Without the reset the second of them would be refused
  // as already registered.
  await shop.reset();
});

/**
 * Valid in every field, so a test that replaces one of them, as the address test does, is refused
 * or taken on account of that field alone.
 */
const bea = {
  name: 'Beatriz',
  lastName: 'Ramos',
  email: 'bea.ramos@correo.sv',
  password: 's3creto1',
};

/**
 * Waits for the heading, so that later checks for a hidden message look at a drawn form and not at
 * a page still loading.
 */
async function openRegister(page: Page): Promise<void> {
  await openSignedIn(page, customers.ana, '/register');
  await expect(page.getByRole('heading', { name: 'CREACION DE CUENTA' })).toBeVisible();
}

/**
 * `fill` replaces what a field holds, so the loops below can call this again on the same form
 * without emptying it first.
 */
async function fill(
  page: Page,
  texts: { name: string; lastName: string; email: string; password: string },
) {
  await page.getByLabel('Nombre').fill(texts.name);
  await page.getByLabel('Apellido').fill(texts.lastName);
  await page.getByLabel('Correo').fill(texts.email);
  await page.getByLabel('Contraseña').fill(texts.password);
}

test('an empty form sends nothing and shows every message', async ({ page }) => {
  await openRegister(page);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Registrar' }).click();
  // One press has to bring up all four messages. An empty password has a text of its own, other
  // than the one for a password that is too short.
  for (const message of [
    'Ingrese un nombre',
    'Ingrese un apellido',
    'Ingrese un correo válido',
    'Ingrese una contraseña',
  ]) {
    await expect(page.getByText(message)).toBeVisible();
  }
  expect(await shop.requestsTo('POST', '/user')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('register-messages.png') });
});

test('names are checked once trimmed, and only when the button is pressed', async ({ page }) => {
  await openRegister(page);
  // Once trimmed, the names have two, two, zero and three letters. The third is five spaces, which
  // would pass a check of the raw length. `undefined` marks the name that is accepted.
  const cases = [
    ['Al', 'Ingrese un nombre'],
    ['  Al  ', 'Ingrese un nombre'],
    ['     ', 'Ingrese un nombre'],
    [' Ana ', undefined],
  ] as const;
  for (const [name, message] of cases) {
    // The other fields stay invalid on purpose: a surname of two letters, an address without @ and
    // a password of five characters. So nothing is sent even in the round where the name passes,
    // and the surname and password messages show that the form was checked.
    await fill(page, { name, lastName: 'Lo', email: 'x', password: '12345' });
    await page.getByRole('button', { name: 'Registrar' }).click();
    // The round before left this message on screen, so the check waits for the press to take it
    // away.
    if (message === undefined) await expect(page.getByText('Ingrese un nombre')).toBeHidden();
    else await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByText('Ingrese un apellido')).toBeVisible();
    await expect(page.getByText('La contraseña debe contener 6 caracteres')).toBeVisible();
  }
  // Typing does not check again: the message stays until the next press.
  await page.getByLabel('Apellido').fill('López');
  await expect(page.getByText('Ingrese un apellido')).toBeVisible();
  expect(await shop.requestsTo('POST', '/user')).toEqual([]);
});

test('addresses are checked whole; a domain with hyphens and subdomains is taken', async ({
  page,
}) => {
  await openRegister(page);
  // The first starts with a valid address but goes on after it, the second has a domain part that
  // begins with a hyphen, the third a hyphen in the last part. The pattern in `FieldCheck.email`
  // would take the second and the third, so the form itself has to refuse them.
  const refused = ['luis@mail.com, otro texto', 'ana@-solvira.com', 'ana@solvira.com-sv'];
  for (const email of refused) {
    await fill(page, { ...bea, email });
    await page.getByRole('button', { name: 'Registrar' }).click();
    await expect(page.getByText('Ingrese un correo válido')).toBeVisible();
  }
  // One check for all three rounds: a single address let through would have left a request here.
  expect(await shop.requestsTo('POST', '/user')).toEqual([]);

  // Hyphens are fine inside a domain part, and more than two parts are allowed, so a stricter
  // check must not refuse this one.
  await fill(page, { ...bea, email: 'bea@ventas.farmacia-solvira.com' });
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expect(page.getByRole('dialog', { name: 'CUENTA REGISTRADA' })).toBeVisible();
  const [sent] = await shop.requestsTo('POST', '/user');
  expect(sent?.body).toMatchObject({ email: 'bea@ventas.farmacia-solvira.com' });
});

test('the account is sent trimmed, confirmed, and the screen closes', async ({ page }) => {
  await openRegister(page);
  // The password is trimmed like the other texts: " s3creto1 " goes out without its spaces.
  await fill(page, {
    name: '  Beatriz ',
    lastName: ' Ramos  ',
    email: ' bea.ramos@correo.sv ',
    password: ' s3creto1 ',
  });
  await page.getByRole('button', { name: 'Registrar' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('CUENTA REGISTRADA')).toBeVisible();
  await expect(alert.getByText('Su cuenta se creo correctamente')).toBeVisible();
  await expectAccessible(page);

  // Read after the confirmation is up, since the log is not polled and the request has to be in it
  // by now.
  const [sent] = await shop.requestsTo('POST', '/user');
  expect(sent?.body).toEqual({
    name: 'Beatriz',
    lastName: 'Ramos',
    email: 'bea.ramos@correo.sv',
    password: 's3creto1',
  });

  // Neither the back key nor a tap outside closes the confirmation.
  await page.keyboard.press('Escape');
  // The top left corner of the 390 by 844 page, away from the alert.
  await page.mouse.click(5, 5);
  await expect(alert).toBeVisible();

  await alert.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(alert).toBeHidden();
  // Accepting closes two things: the alert and, behind it, the registration screen.
  await expect(page.getByRole('heading', { name: 'CREACION DE CUENTA' })).toBeHidden();
});

test('a double press sends one request, and the form waits disabled for the answer', async ({
  page,
}) => {
  await openRegister(page);
  await fill(page, bea);
  // Set up before the press so that the request cannot slip past. The answer is kept from the page
  // until `release`, which holds the waiting state still long enough to be checked.
  const account = await holdAnswer(page, 'POST', /\/api\/user$/);
  const watch = watchPage(page);
  await page.getByRole('button', { name: 'Registrar' }).dblclick();
  await expect(page.getByRole('progressbar', { name: 'Registrando cuenta' })).toBeVisible();
  await expect(page.getByLabel('Nombre')).toBeDisabled();
  await account.answered;
  await watch.settled([account]);
  // With the first answer still held back, a second request sent straight away would already be
  // counted. The same count after the release covers one that had been waiting its turn.
  expect(await shop.requestsTo('POST', '/user')).toHaveLength(1);
  account.release();
  await expect(page.getByRole('dialog').getByText('CUENTA REGISTRADA')).toBeVisible();
  // A press queued behind the first would go now.
  await watch.settled();
  expect(await shop.requestsTo('POST', '/user')).toHaveLength(1);
});

test('a refused account shows the server message and keeps the texts', async ({ page }) => {
  await openRegister(page);
  // Everything here passes the form's checks; the address is Ana's, so the refusal can come from
  // the shop alone.
  await fill(page, {
    name: 'Ana',
    lastName: 'López',
    email: customers.ana.email,
    password: 'otra-clave',
  });
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expect(page.getByText('El correo ya está registrado')).toBeVisible();
  // Read once the answer is on screen: the log has it by then.
  const [answer] = await shop.requestsTo('POST', '/user');
  expect(answer?.status).toBe(400);
  await expect(page.getByRole('button', { name: 'Registrar' })).toBeEnabled();
  // The texts survive the refusal and the field can be edited, so the customer has just the
  // address to correct.
  await expect(page.getByLabel('Correo')).toHaveValue(customers.ana.email);
  await expect(page.getByLabel('Correo')).toBeEnabled();
});

test('no connection: the toast says so and the form is usable again', async ({ page }) => {
  // The browser sends a request again once when its connection closes unanswered: drop both.
  await shop.fault({ method: 'POST', path: '/user', kind: 'drop' });
  // Each fault uses up one request. With a single one, the browser's repeat would get through, the
  // account would be made and no toast would appear.
  await shop.fault({ method: 'POST', path: '/user', kind: 'drop' });
  await openRegister(page);
  await fill(page, {
    name: 'Beatriz',
    lastName: 'Ramos',
    email: 'b@correo.sv',
    password: '123456',
  });
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expectToast(page, 'No se pudo conextar con el servidor');
  await expect(page.getByLabel('Nombre')).toBeEnabled();
});

test('closing the screen while the account is on its way shows its answer nowhere', async ({
  page,
}) => {
  await openRegister(page);
  // The hold fixes the order this test needs: the shop makes the account, the screen goes away,
  // and the answer reaches the page after that.
  const account = await holdAnswer(page, 'POST', /\/api\/user$/);
  const watch = watchPage(page);
  await fill(page, bea);
  await page.getByRole('button', { name: 'Registrar' }).click();
  await expect(page.getByRole('progressbar', { name: 'Registrando cuenta' })).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('heading', { name: 'CREACION DE CUENTA' })).toBeHidden();
  // the screen has slid away and is gone, its machine with it
  await expect(page.locator('.screen[data-path="/register"]')).toHaveCount(0);
  await account.answered;
  // Leaving the screen does not undo the request: the account exists in the shop, although the
  // customer is told nothing.
  expect((await shop.requestsTo('POST', '/user'))[0]?.status).toBe(201);
  account.release();
  // Gives the released answer time to be handled. Read at once, the list of alerts would be empty
  // whether or not one was about to appear.
  await watch.settled();
  expect(await alertsShownSoFar(page)).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`"Registrar" is the login's button, in the ${theme} theme`, async ({ page }) => {
    // Runs in the browser and returns five computed values as a plain object, since a live style
    // object could not be handed back to the test. It reads once, without retrying, so the button
    // must have come to rest first.
    const looks = (name: string) =>
      page.getByRole('button', { name, exact: true }).evaluate((button) => {
        const style = getComputedStyle(button);
        const { fontSize, fontWeight, color, backgroundColor, borderRadius } = style;
        return { fontSize, fontWeight, color, backgroundColor, borderRadius };
      });
    // Stored before the page is opened, so that the app starts in this theme.
    await storeTheme(page, theme);
    await openSignedOut(page);
    const login = await looks('Iniciar sesion');
    // Keeps the comparison below from passing on two buttons that are equal merely because neither
    // has its style.
    expect(login).toMatchObject({ fontSize: '20px', fontWeight: '700' });
    await page.getByRole('button', { name: 'REGISTRATE' }).click();
    await expect(page.getByRole('heading', { name: 'CREACION DE CUENTA' })).toBeVisible();
    // Away from the button, so that no hover colour is read.
    await page.mouse.move(0, 0);
    const registrar = page.getByRole('button', { name: 'Registrar', exact: true });
    // Retries until the colour matches, so a colour still fading after the click has settled
    // before `looks` takes its single reading.
    await expect(registrar).toHaveCSS('background-color', login.backgroundColor);
    expect(await looks('Registrar')).toEqual(login);
    await page.screenshot({
      path: test.info().outputPath(`register-${theme}.png`),
      fullPage: true,
    });
    await expectAccessible(page);
  });
}
