// Every answer the tab received, read from the browser's own network log (the DevTools
// protocol): Playwright's request events leave out what the browser fetches for itself, such as
// the page's icon.
import type { Page } from '@playwright/test';

export interface BrowserAnswer {
  readonly url: string;
  readonly status: number;
  readonly mimeType: string;
}

export interface BrowserAnswers {
  /** The answers so far, in the order they came. */
  readonly all: readonly BrowserAnswer[];
  /** The answer to the tab's icon: the first fetch the browser made without the page asking. */
  readonly icon: Promise<BrowserAnswer>;
}

/** Starts recording before the page is opened. */
export async function recordBrowserAnswers(page: Page): Promise<BrowserAnswers> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const all: BrowserAnswer[] = [];
  const ownFetches = new Set<string>();
  let iconCame: (answer: BrowserAnswer) => void = () => {};
  const icon = new Promise<BrowserAnswer>((resolve) => {
    iconCame = resolve;
  });
  session.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Other' && event.initiator.type === 'other') ownFetches.add(event.requestId);
  });
  session.on('Network.responseReceived', (event) => {
    const { url, status, mimeType } = event.response;
    const answer = { url, status, mimeType };
    all.push(answer);
    if (ownFetches.has(event.requestId)) iconCame(answer);
  });
  return { all, icon };
}
