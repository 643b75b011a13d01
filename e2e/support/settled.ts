// Knowing that the app is done with what a step set off, so that a check that something did not
// happen is made after the app has had every chance to do it.
import type { Page, Request } from '@playwright/test';
import { animationsDone } from './animations';
import { followRequests } from './endpoint_requests';
import type { HeldAnswer } from './held_answer';

export interface PageWatch {
  /**
   * Resolves once every request the page made since the watch began has ended (its answer read
   * or its failure known), no animation with an end is running and the page's main thread has
   * nothing left to run; asked again after each wait, as an answer may set off more. A request
   * whose answer the test holds is left out while it is held.
   */
  settled(held?: readonly HeldAnswer[]): Promise<void>;
}

/** Starts following the page's requests: call it before the step whose aftermath is checked. */
export function watchPage(page: Page): PageWatch {
  const requests = followRequests(page);
  return {
    settled: async (held = []) => {
      const besides = (request: Request) => held.some((answer) => answer.holds(request));
      for (;;) {
        await animationsDone(page);
        await mainThreadIdle(page);
        if (requests.onTheirWay(besides).length === 0) return;
        await requests.settled(besides);
      }
    },
  };
}

/** After the next frame, once the page has no task left to run before it could go idle. */
async function mainThreadIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestIdleCallback(() => resolve()));
      }),
  );
}
