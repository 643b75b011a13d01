// Signing in: the form's checks, what is sent, a refusal, and the home screen that replaces it.
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedOut } from '../support/app';
import { holdAnswer } from '../support/held_answer';
import { expectToast } from '../support/messages';
import { watchPage } from '../support/settled';
import { customers, shop } from '../support/shop';
import { homeScreen, loginScreen, signIn } from '../support/signin';

// Tests here count `/login` requests from their own start, as with `toHaveLength(1)`, so each one
// needs the shop started over first.
test.beforeEach(async () => {
  await shop.reset();
});

test('an empty form shows both messages and sends nothing', async ({ page }) => {
  await openSignedOut(page);
  await loginScreen.expectShown(page);
  await expectAccessible(page);
  // Pressed with both fields empty, so the two checks must report together rather than stop at the
  // first failure.
  await loginScreen.button(page).click();
  await expect(page.getByText('Ingrese un correo válido')).toBeVisible();
  await expect(page.getByText('Ingrese una contraseña')).toBeVisible();
  // The messages belong to the last press: typing does not change them.
  await loginScreen.password(page).fill('abc');
  await expect(page.getByText('Ingrese una contraseña')).toBeVisible();
  // The second press checks again: "abc" has 3 characters, under the 6 required, so the message
  // moves from a missing password to a short one.
  await loginScreen.button(page).click();
  await expect(page.getByText('La contraseña debe contener 6 caracteres')).toBeVisible();
  await expectAccessible(page);
  // Asked last, so that it covers both presses.
  expect(await shop.requestsTo('POST', '/login')).toEqual([]);
});

test('an address with text after it is refused; a hyphen in the domain is sent', async ({
  page,
}) => {
  await openSignedOut(page);
  // The text begins with a well-formed address, so a check that only looked for an address
  // somewhere inside it would let it through. The password is long enough, which leaves the
  // address as the only reason to refuse.
  await signIn(page, { email: 'luis@mail.com, otro texto', password: 'Solvira2024' });
  await expect(page.getByText('Ingrese un correo válido')).toBeVisible();
  expect(await shop.requestsTo('POST', '/login')).toEqual([]);

  // The shop has no such login, and its refusal is the proof wanted here: the toast can only come
  // once the form has let the hyphenated domain through.
  await signIn(page, { email: 'ana@farmacia-solvira.com', password: 'Solvira2024' });
  await expectToast(page, 'Correo o contraseña incorrectos');
  await expect(page.getByText('Ingrese un correo válido')).toBeHidden();
  // The first attempt sent nothing, so the first recorded request belongs to the second one. With
  // no request at all `sent` is undefined and the match below fails.
  const [sent] = await shop.requestsTo('POST', '/login');
  expect(sent?.body).toMatchObject({ email: 'ana@farmacia-solvira.com' });
});

test('the texts are sent trimmed, with the device token, once per press', async ({ page }) => {
  await openSignedOut(page);
  // The hold must be in place before the press, or the answer could arrive before the waiting
  // state is looked at.
  const login = await holdAnswer(page, 'POST', /\/api\/login$/);
  const watch = watchPage(page);
  // The address gets two spaces before and one after, the password one before and two after; the
  // body checked at the end must hold neither.
  await signIn(page, {
    email: `  ${customers.ana.email} `,
    password: ` ${customers.ana.password}  `,
  });
  // While the answer is awaited nothing can be pressed or typed again.
  await expect(page.getByRole('progressbar', { name: 'Iniciando sesión' })).toBeVisible();
  await expect(loginScreen.email(page)).toBeDisabled();
  await expect(loginScreen.password(page)).toBeDisabled();
  // Even a second submission of the form (Enter, say) finds the sign-in under way.
  await page.locator('form').evaluate((form: HTMLFormElement) => form.requestSubmit());
  // First the shop's answer to the first submission must exist, then the page must come to rest
  // with that answer still held. Counting earlier could miss a second request that was on its way.
  await login.answered;
  await watch.settled([login]);
  expect(await shop.requestsTo('POST', '/login')).toHaveLength(1);
  login.release();
  await homeScreen.expectOnStore(page);
  // A submission queued behind the first would go now.
  await watch.settled();
  const sent = await shop.requestsTo('POST', '/login');
  expect(sent).toHaveLength(1);
  // `toEqual` compares the whole body, so an extra field would fail as surely as an untrimmed one.
  // The token's value is left open: being a string is enough.
  expect(sent[0]?.body).toEqual({
    email: customers.ana.email,
    password: customers.ana.password,
    token: expect.any(String),
  });
});

test('a refused sign-in toasts the server text and keeps what was typed', async ({ page }) => {
  await openSignedOut(page);
  // "incorrecta" has 10 characters and passes the form's length check, so the refusal comes from
  // the shop and not from the form.
  await signIn(page, { email: customers.ana.email, password: 'incorrecta' });
  await expectToast(page, 'Correo o contraseña incorrectos');
  await expect(loginScreen.email(page)).toHaveValue(customers.ana.email);
  await expect(loginScreen.password(page)).toHaveValue('incorrecta');
  await expect(loginScreen.button(page)).toBeEnabled();
});

test('a lost connection toasts and lets the customer try again', async ({ page }) => {
  // The browser itself sends a dropped request again, so the connection is refused here.
  await page.route('**/api/login', (route) => route.abort('connectionrefused'));
  await openSignedOut(page);
  await signIn(page, customers.carlos);
  await expectToast(page, 'No se pudo conextar con el servidor');
  await expect(loginScreen.email(page)).toHaveValue(customers.carlos.email);
  // Without this the next press would be refused as well. The fields are not filled again, so the
  // second attempt goes out with the texts the form kept.
  await page.unroute('**/api/login');
  await loginScreen.button(page).click();
  await homeScreen.expectOnStore(page);
});

test('a sign-in replaces the login by the home screen on its store tab', async ({ page }) => {
  await openSignedOut(page);
  await signIn(page, customers.ana);
  await homeScreen.expectOnStore(page);
  await expect(page).toHaveURL(/\/home$/);
  await expectAccessible(page);
  // The home screen loads the catalogue once.
  await expect.poll(async () => (await shop.requestsTo('GET', '/categories')).length).toBe(1);
  // The back key finds no login under the home screen: it only warns.
  await page.goBack();
  await expectToast(page, 'Pulse otra vez para salir');
  await homeScreen.expectOnStore(page);
  // A count of 0 means the login is gone from the document, where a hidden check would also pass
  // for one still mounted under the home screen.
  await expect(loginScreen.button(page)).toHaveCount(0);
});

test('"REGISTRATE" opens the registration over the login, which keeps its texts', async ({
  page,
}) => {
  await openSignedOut(page);
  await loginScreen.expectShown(page);
  // This text is the marker: it is still there after the return only if the login kept its state
  // while the registration was open.
  await loginScreen.email(page).fill('nuevo@solvira.test');
  await page.getByRole('button', { name: 'REGISTRATE' }).click();
  await expect(page).toHaveURL(/\/register$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginScreen.email(page)).toHaveValue('nuevo@solvira.test');
});

test('an answer of an unexpected code says so and lets the customer try again', async ({
  page,
}) => {
  // The HTTP status is a plain 200 and only the code in the body, 202, is unexpected, so the app
  // has to judge by the body. The test counts on this answer serving one request: the second
  // press, with nothing changed, must reach the home screen.
  await shop.answer('POST', '/login', 200, { code: 202 });
  await openSignedOut(page);
  await signIn(page, customers.ana);
  await expectToast(page, 'Error no controlado');
  await expect(loginScreen.email(page)).toHaveValue(customers.ana.email);
  await expect(loginScreen.button(page)).toBeEnabled();
  await loginScreen.button(page).click();
  await homeScreen.expectOnStore(page);
});
