/*
 * Runs takeUpNewRelease against a simulated server and tab, and checks both the boolean it returns
 * and how often the page was reloaded. Each case hands site() a table from URL to answer and
 * passes the result with a failed import. The marks map is the one piece of state that can outlive
 * a site: handing the same map to several sites plays one tab across its reloads.
 */
import { describe, expect, it } from 'vitest';
import { LoadFailure } from './load_failure';
import { type ReleaseSite, takeUpNewRelease } from './new_release';

/**
 * Looked for as plain text in the page's HTML, so it has to be the very src that html() writes.
 */
const entry = '/assets/index-Old11111.js';
const module = 'https://shop.example/assets/cart_page-Old22222.js';
const page = 'https://shop.example/';

/** Chromium's words for an import that did not arrive, naming the module. */
const chromiumFailure = new LoadFailure(
  new TypeError(`Failed to fetch dynamically imported module: ${module}`),
);
/** WebKit's words, which name no module. */
const webkitFailure = new LoadFailure(new TypeError('Importing a module script failed.'));

type Answer = Response | 'no answer';

/**
 * The Content-Type is what makes this count as a script; a 200 with text/html is taken as the
 * module being gone.
 */
const script = () => new Response('export {}', { headers: { 'Content-Type': 'text/javascript' } });
/**
 * Built anew on every call, because the body of a Response can be read only once.
 */
const html = (entryScript: string) =>
  new Response(`<html><head><script type="module" crossorigin src="${entryScript}"></script>`, {
    headers: { 'Content-Type': 'text/html' },
  });
const missing = () => new Response('', { status: 404 });

/** A page whose server gives these answers, with the tab's marks in a map. */
function site(answers: Readonly<Record<string, () => Answer>>, marks = new Map<string, string>()) {
  // Filled before the answer is looked up, so requests that get no answer are recorded too.
  const asked: string[] = [];
  let reloads = 0;
  const served: ReleaseSite = {
    fetchFile: async (url) => {
      asked.push(url);
      // A URL missing from the table gives no answer, so an empty table plays a tab that is
      // offline.
      const answer = answers[url]?.() ?? 'no answer';
      if (answer === 'no answer') throw new TypeError('Failed to fetch');
      return answer;
    },
    pageUrl: page,
    entry,
    marks: {
      // A Map gives undefined for a missing key, where Storage gives null.
      getItem: (key) => marks.get(key) ?? null,
      setItem: (key, value) => {
        marks.set(key, value);
      },
    },
    reload: () => {
      reloads += 1;
    },
  };
  // The count is handed out as a function, since a plain number copied here would stay 0.
  return { served, asked, reloads: () => reloads, marks };
}

describe('takeUpNewRelease', () => {
  // The module is asked for first. The page is asked for only if the module came as a script or
  // the failure names none, so a module without an answer ends in false although the page names
  // another entry.
  it.each([
    ['the module answers 404', chromiumFailure, { [module]: missing }, true],
    [
      'the host answers its page for the missing module',
      chromiumFailure,
      { [module]: () => html(entry) },
      true,
    ],
    [
      'the module is there and the page names this entry',
      chromiumFailure,
      { [module]: script, [page]: () => html(entry) },
      false,
    ],
    [
      'the module is there, but the page names another entry',
      chromiumFailure,
      { [module]: script, [page]: () => html('/assets/index-New33333.js') },
      true,
    ],
    [
      'no module is named and the page names another entry',
      webkitFailure,
      { [page]: () => html('/assets/index-New33333.js') },
      true,
    ],
    [
      'no module is named and the page names this entry',
      webkitFailure,
      { [page]: () => html(entry) },
      false,
    ],
    ['nothing answers (offline)', chromiumFailure, {}, false],
    [
      'the module has no answer, the page has one',
      chromiumFailure,
      { [page]: () => html('/assets/index-New33333.js') },
      false,
    ],
    [
      'the page answers with an error',
      webkitFailure,
      { [page]: () => new Response('', { status: 503 }) },
      false,
    ],
  ])('%s: reloads %s', async (_name, failure, answers, reloads) => {
    // No map is passed, so each row starts with no mark and cannot be held back by an earlier one.
    const page = site(answers);
    expect(await takeUpNewRelease(page.served, failure)).toBe(reloads);
    expect(page.reloads()).toBe(reloads ? 1 : 0);
  });

  it('reloads once per release: a failure after that reload asks nothing and leaves the page', async () => {
    const marks = new Map<string, string>();
    const first = site({ [module]: missing }, marks);
    expect(await takeUpNewRelease(first.served, chromiumFailure)).toBe(true);
    // the page after the reload: the same release, whose file is still missing
    const again = site({ [module]: missing }, marks);
    expect(await takeUpNewRelease(again.served, chromiumFailure)).toBe(false);
    // An empty list shows that the mark is compared before anything is fetched.
    expect(again.asked).toEqual([]);
    expect(again.reloads()).toBe(0);
    // another release later in the same tab gets its own reload
    const later = site({ [module]: missing }, marks);
    // The map still holds the mark of Old11111. It differs from this entry, so the check runs
    // again and the 404 leads to a reload.
    const laterSite = { ...later.served, entry: '/assets/index-New33333.js' };
    expect(await takeUpNewRelease(laterSite, chromiumFailure)).toBe(true);
  });

  it.each([
    ['refuses storage to the page', undefined],
    [
      'refuses to write the mark',
      {
        // With no mark to read, the check goes on to the 404, and the refusal comes only at the
        // write, which precedes the reload.
        getItem: () => null,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      },
    ],
  ])('makes no reload where the browser %s', async (_name, marks) => {
    const page = site({ [module]: missing });
    expect(await takeUpNewRelease({ ...page.served, marks }, chromiumFailure)).toBe(false);
    expect(page.reloads()).toBe(0);
  });
});
