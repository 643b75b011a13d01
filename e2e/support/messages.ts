// What the customer was told: every toast and alert the page raised, in order, recorded as they
// appear so that a toast that came and went (or one that should never have come) is still known.
import { type BrowserContext, expect, type Page } from '@playwright/test';

export interface SeenMessages {
  readonly toasts: readonly string[];
  /** Each alert's visible text: its title, its text and its buttons. */
  readonly alerts: readonly string[];
}

declare global {
  interface Window {
    __seenMessages?: { toasts: string[]; alerts: string[] };
  }
}

// The pages that record already: the script is added once per page, and runs on every document.
const recording = new WeakSet<Page | BrowserContext>();

/**
 * Starts recording before any script of the page runs; call before the first `goto` (the
 * `openSignedIn`, `openSignedOut` and `openHarness` helpers do).
 */
export async function recordMessages(page: Page | BrowserContext): Promise<void> {
  if (recording.has(page)) return;
  recording.add(page);
  await page.addInitScript(() => {
    const seen = { toasts: [] as string[], alerts: [] as string[] };
    window.__seenMessages = seen;
    const noted = new WeakSet<Element>();
    const note = (root: ParentNode) => {
      // the toast, or its plain stand-in while the toast's own code cannot be had
      for (const toast of root.querySelectorAll(
        '.MuiSnackbarContent-message, [data-plain-toast]',
      )) {
        if (noted.has(toast)) continue;
        noted.add(toast);
        seen.toasts.push(toast.textContent ?? '');
      }
      // the alerts and dialogs, not the drawer
      for (const dialog of root.querySelectorAll('.MuiDialog-root [role="dialog"]')) {
        // an alert's text is complete once its title is in
        if (noted.has(dialog) || dialog.textContent === '') continue;
        noted.add(dialog);
        seen.alerts.push((dialog.textContent ?? '').replace(/\s+/g, ' ').trim());
      }
    };
    new MutationObserver(() => note(document)).observe(document, {
      childList: true,
      subtree: true,
    });
  });
}

export async function seenMessages(page: Page): Promise<SeenMessages> {
  return page.evaluate(() => {
    const seen = window.__seenMessages;
    return { toasts: [...(seen?.toasts ?? [])], alerts: [...(seen?.alerts ?? [])] };
  });
}

/** Forgets what was seen so far (a new step of a longer test). */
export async function forgetMessages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = window.__seenMessages;
    if (seen === undefined) return;
    seen.toasts.length = 0;
    seen.alerts.length = 0;
  });
}

/**
 * The page has shown a toast with exactly `text` since it was loaded (or since the last
 * `forgetMessages`), however briefly.
 */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect
    .poll(async () => (await seenMessages(page)).toasts, { message: `the toast "${text}"` })
    .toContain(text);
}

/** The page has shown no toast since it was loaded (or since the last `forgetMessages`). */
export async function expectNoToast(page: Page): Promise<void> {
  expect((await seenMessages(page)).toasts, 'no toast').toEqual([]);
}
