// Holding a server's answer to a request until the test lets it go, so that what the screen does
// meanwhile is checked without racing a delay.
import type { Page } from '@playwright/test';

export interface HeldAnswer {
  /** Resolves once the server has answered the request (the answer is now held). */
  readonly answered: Promise<void>;
  /** Hands the held answer to the page. */
  release(): void;
}

/**
 * The first request with this method to a URL that matches `url` reaches its server at once; its
 * answer waits until `release()`. Later requests to it pass as usual.
 */
export async function holdAnswer(page: Page, method: string, url: RegExp): Promise<HeldAnswer> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let markAnswered = () => {};
  const answered = new Promise<void>((resolve) => {
    markAnswered = resolve;
  });
  let taken = false;
  await page.route(url, async (route) => {
    if (taken || route.request().method() !== method) {
      await route.fallback();
      return;
    }
    taken = true;
    const response = await route.fetch();
    markAnswered();
    await released;
    await route.fulfill({ response });
  });
  return { answered, release };
}
