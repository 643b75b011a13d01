// Holding a server's answer to a request until the test lets it go, so that what the screen does
// meanwhile is checked without racing a delay.
import type { Page, Request } from '@playwright/test';

export interface HeldAnswer {
  /** Resolves once the server has answered the request (the answer is now held). */
  readonly answered: Promise<void>;
  /** Hands the held answer to the page. */
  release(): void;
  /** Whether this is the request whose answer is held, and still held. */
  holds(request: Request): boolean;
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
  let held: Request | undefined;
  let releasedYet = false;
  await page.route(url, async (route) => {
    if (held !== undefined || route.request().method() !== method) {
      await route.fallback();
      return;
    }
    held = route.request();
    const response = await route.fetch();
    markAnswered();
    await released;
    await route.fulfill({ response });
  });
  return {
    answered,
    release: () => {
      releasedYet = true;
      release();
    },
    holds: (request) => request === held && !releasedYet,
  };
}
