// Opening the app as a customer: signed out, or with a stored session (as after an earlier sign-in).
import { expect, type Locator, type Page } from '@playwright/test';
import { openHarness } from './harness_page';
import { recordMessages } from './messages';
import { type Customer, shop } from './shop';
import { storeSession } from './stored_session';

/**
 * Stores a valid session for `customer` in the app's encrypted store (through the harness page of
 * the same origin), then opens `path`: start-up finds the token and opens the home screen, with
 * the screen of `path` on top of it when it is another route.
 */
export async function openSignedIn(page: Page, customer: Customer, path = '/'): Promise<void> {
  await openWithStoredToken(page, await shop.login(customer), path);
}

/** Stores `token` as the session (whether or not the shop knows it), then opens `path`. */
export async function openWithStoredToken(page: Page, token: string, path = '/'): Promise<void> {
  await openHarness(page);
  await storeSession(page, token);
  await page.goto(path);
}

/** Opens the app with nothing stored: the login screen. */
export async function openSignedOut(page: Page, path = '/'): Promise<void> {
  await recordMessages(page);
  await page.goto(path);
}

/** Waits until the app shows the screen of `path` on top (start-up has finished). */
export async function expectScreen(page: Page, path: string): Promise<void> {
  await expect(page.locator(`.screen[data-path="${path}"]:not([inert])`)).toBeVisible();
}

/**
 * The short toast at the bottom of the screen (one at a time): for where it lies and whether it
 * has gone. What a toast said is read from the page's record (`expectToast` of messages.ts).
 */
export function toast(page: Page): Locator {
  return page.locator('.MuiSnackbar-root [role="status"]');
}

/**
 * Two presses in the same moment: both clicks are dispatched in one task, before the screen can
 * answer the first by turning its button into a spinner.
 */
export async function pressTwiceAtOnce(target: Locator): Promise<void> {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * A customer tapping on and on: `times` clicks on the same button, `apartMs` apart in the page
 * (none: all in one task), without waiting for it to be enabled; while disabled it takes none.
 */
export async function pressRepeatedly(target: Locator, times: number, apartMs = 0): Promise<void> {
  await target.evaluate(
    async (element: HTMLElement, { times, apartMs }) => {
      for (let tap = 0; tap < times; tap++) {
        if (tap > 0 && apartMs > 0) await new Promise((done) => setTimeout(done, apartMs));
        element.click();
      }
    },
    { times, apartMs },
  );
}

/**
 * Stops the page's clock (after `page.clock.install()`): from here timers wait for
 * `page.clock.runFor`, so a toast raised afterwards stays exactly as long as the test says. The
 * clock first jumps a second ahead of the time read, so that the pause lands after the page's
 * time; a toast already shown may end in that second.
 */
export async function stopClock(page: Page): Promise<void> {
  // On a very slow round trip the page's time may already be past the mark: read it again.
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1000);
      return;
    } catch (failure) {
      if (attempt === 3 || !String(failure).includes('to the past')) throw failure;
    }
  }
}
