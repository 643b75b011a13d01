// Which of some texts a page ever showed, and in what order, even for a single frame: a
// MutationObserver installed before the page's own code sees every node the page adds.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    textsShown?: string[];
  }
}

/** From the next navigation on, notes each of `texts` when it appears (repeats in a row once). */
export async function recordTextsShown(page: Page, texts: readonly string[]): Promise<void> {
  await page.addInitScript((watched) => {
    const shown: string[] = [];
    window.textsShown = shown;
    const note = (node: Node) => {
      const content = node.textContent ?? '';
      for (const text of watched) {
        if (content.includes(text) && shown.at(-1) !== text) shown.push(text);
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') note(change.target);
        for (const node of change.addedNodes) note(node);
      }
    }).observe(document, { childList: true, characterData: true, subtree: true });
  }, texts);
}

/** The texts noted since the page was opened, in order. */
export function textsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => window.textsShown ?? []);
}
