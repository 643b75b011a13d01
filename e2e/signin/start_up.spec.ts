// Opening the app: the stored session decides between the login and the home screen.
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn, openSignedOut, openWithStoredToken } from '../support/app';
import { answerWithError } from '../support/error_answers';
import { expectToast } from '../support/messages';
import { customers, shop } from '../support/shop';
import { homeScreen, loginScreen } from '../support/signin';

test.beforeEach(async () => {
  await shop.reset();
});

test('a stored valid session opens the home screen directly', async ({ page }) => {
  await openSignedIn(page, customers.ana);
  await homeScreen.expectOnStore(page);
  await expect(loginScreen.button(page)).toHaveCount(0);
});

test('a token check answered 200 with the body code 401 opens the login', async ({ page }) => {
  await answerWithError('GET', '/verify', 200, 'Token inválido', 401);
  await openSignedIn(page, customers.ana);
  await loginScreen.expectShown(page);
  await expect(page).toHaveURL(/\/login$/);
});

test('nothing stored opens the login; two back presses leave the app', async ({ page }) => {
  await openSignedOut(page);
  await loginScreen.expectShown(page);
  await expectAccessible(page);
  await page.goBack();
  await expectToast(page, 'Pulse otra vez para salir');
  await loginScreen.expectShown(page);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

// The app logger's lines of the token check, in order.
const tokenCheckLines = (lines: readonly string[]) =>
  lines.filter((line) => /^\[[EI]\] .*(TOKEN|\/verify)/.test(line));

test('with nothing stored no token check goes out, and start-up logs what a refused one logs', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openSignedOut(page);
  await loginScreen.expectShown(page);
  expect(await shop.requestsTo('GET', '/verify')).toEqual([]);
  const known = tokenCheckLines(lines);
  expect(known.at(-1)).toBe('[I] AUN NO HAY TOKEN REGISTRADO');

  // A token the shop does not know: the check goes out and is answered 401.
  lines.length = 0;
  await openWithStoredToken(page, 'caducado');
  await loginScreen.expectShown(page);
  expect((await shop.requestsTo('GET', '/verify')).map((request) => request.status)).toEqual([401]);
  expect(tokenCheckLines(lines)).toEqual(known);
});
