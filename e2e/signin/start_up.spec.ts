// Opening the app: the stored session decides between the login and the home screen.
import { expect, test } from '@playwright/test';
import { expectAccessible } from '../support/a11y';
import { openSignedIn, openSignedOut, openWithStoredToken } from '../support/app';
import { recordBrowserAnswers } from '../support/browser_answers';
import { answerWithError } from '../support/error_answers';
import { expectToast } from '../support/messages';
import { customers, shop } from '../support/shop';
import { homeScreen, loginScreen } from '../support/signin';

test.beforeEach(async () => {
  await shop.reset();
});

/**
 * The scheme decides the background and the motion setting decides the animation. The third row
 * repeats the first with reduced motion, so between those two only the animation may differ.
 */
const launchCases = [
  { scheme: 'light', motion: 'no-preference', background: 'rgb(255, 255, 255)', turns: true },
  { scheme: 'dark', motion: 'no-preference', background: 'rgb(37, 37, 37)', turns: true },
  { scheme: 'light', motion: 'reduce', background: 'rgb(255, 255, 255)', turns: false },
] as const;

for (const { scheme, motion, background, turns } of launchCases) {
  test(`while the token check waits: the launch screen (${scheme}, motion ${motion}), gone once the root draws`, async ({
    page,
  }) => {
    // Set before the page opens, so that the launch screen is drawn under these settings from its
    // first frame.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: motion });
    // the token check waits until the test lets it go
    let answerCheck = () => {};
    // A promise runs its executor at once, so `answerCheck` is already the real resolver when the
    // route below is set. The empty function only gives the variable a value before that.
    const held = new Promise<void>((resolve) => {
      answerCheck = resolve;
    });
    // Each check request stops at `held` and then goes on to the shop unchanged, so the refusal
    // that leads to the login is the shop's own.
    await page.route(/\/api\/verify$/, async (route) => {
      await held;
      await route.continue();
    });
    // a stored token, so that start-up asks the shop (nothing stored goes straight to the login)
    await openWithStoredToken(page, 'a-token-the-shop-refuses');
    const mark = page.getByRole('progressbar', { name: 'Cargando' });
    await expect(mark).toBeVisible();
    await expect(page.getByRole('img', { name: 'FARMACIA SOLVIRA' })).toBeVisible();
    // The colour is read from the mark's parent, which carries the background. An animation that
    // is not a CSS one is listed as an empty name, so it would fail the comparison instead of
    // going unnoticed.
    const look = await mark.evaluate((element) => ({
      background: getComputedStyle(element.parentElement ?? element).backgroundColor,
      animations: element
        .getAnimations()
        .map((animation) => (animation instanceof CSSAnimation ? animation.animationName : '')),
    }));
    // The list must match exactly: one animation on the mark, `launch-turn` in the first two cases
    // and `launch-fade` under reduced motion.
    expect(look).toEqual({ background, animations: [turns ? 'launch-turn' : 'launch-fade'] });
    await expectAccessible(page);

    answerCheck();
    await loginScreen.expectShown(page);
    await expect(mark).toHaveCount(0);
    await expect(page.locator('.launch')).toHaveCount(0);
  });
}

test("the tab shows the app's icon, and the page asks for nothing it is refused", async ({
  page,
}) => {
  // Recording starts before the page opens, so that the earliest requests are included.
  const answers = await recordBrowserAnswers(page);
  await openSignedOut(page);
  await loginScreen.expectShown(page);
  const icon = await answers.icon;
  expect(icon).toMatchObject({ status: 200, mimeType: 'image/png' });
  // Comparing the filtered list with an empty one, rather than its length with 0, makes a failure
  // print the refused answers themselves.
  expect(answers.all.filter((answer) => answer.status >= 400)).toEqual([]);
});

test('a stored valid session opens the home screen directly', async ({ page }) => {
  await openSignedIn(page, customers.ana);
  await homeScreen.expectOnStore(page);
  await expect(loginScreen.button(page)).toHaveCount(0);
});

test('a token check answered 200 with the body code 401 opens the login', async ({ page }) => {
  // 200 is the HTTP status and 401 the code in the body. The stored session is a good one, so only
  // the body's code can send the customer to the login.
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
  // The first press used up the warning and left the login in place; this one goes through to
  // `about:blank`, where a new Playwright page starts.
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
  // `filter` returns a new array, so `known` keeps its lines when `lines` is emptied below for the
  // second start.
  const known = tokenCheckLines(lines);
  expect(known.at(-1)).toBe('[I] AUN NO HAY TOKEN REGISTRADO');

  // A token the shop does not know: the check goes out and is answered 401.
  lines.length = 0;
  await openWithStoredToken(page, 'caducado');
  await loginScreen.expectShown(page);
  // One comparison checks two things: exactly one check went out, and it was answered 401.
  expect((await shop.requestsTo('GET', '/verify')).map((request) => request.status)).toEqual([401]);
  // The whole sequence is compared, not just its last line, so an extra error line about the token
  // or `/verify` in the refused start would fail here.
  expect(tokenCheckLines(lines)).toEqual(known);
});
