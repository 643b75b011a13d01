// Knowing that the app is done with what a step set off, so that a check that something did not
// happen is made after the app has had every chance to do it.
import type { Page, Request } from '@playwright/test';
import { animationsSettled } from './animations';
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
  const open = new Map<Request, Promise<void>>();
  const ends = new Map<Request, () => void>();
  page.on('request', (request) => {
    open.set(
      request,
      new Promise((resolve) => {
        ends.set(request, resolve);
      }),
    );
  });
  const ended = (request: Request) => {
    ends.get(request)?.();
    ends.delete(request);
    open.delete(request);
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);

  return {
    settled: async (held = []) => {
      for (;;) {
        await animationsSettled(page);
        await mainThreadIdle(page);
        const waiting = [...open].filter(
          ([request]) => !held.some((answer) => answer.holds(request)),
        );
        if (waiting.length === 0) return;
        await Promise.all(waiting.map(([, ended]) => ended));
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
