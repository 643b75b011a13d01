// The browser's back button stands in for the device's back key. The app keeps two history entries
// of its own: its entry, and a guard above it. A press takes the browser back onto the app's entry;
// the app puts the guard back at once and hands the press on. The address bar always shows the top
// screen's path.
//
// Both entries carry a mark in their state, which a reload keeps: a page reloaded on its guard finds
// both entries still in place and adds none, so the history holds the same two however often the
// app is reloaded, and leaving goes back past exactly those two.
import { type ReactNode, useLayoutEffect, useRef } from 'react';

const entryMark = 'solvira-entry';

interface AppEntry {
  readonly role: 'app' | 'guard';
  /** A page lies before the app's entries in this tab: the one that leaving returns to. */
  readonly pageBefore: boolean;
}

function appEntryOf(state: unknown): AppEntry | undefined {
  if (typeof state !== 'object' || state === null || !(entryMark in state)) return undefined;
  return (state as { readonly [entryMark]: AppEntry })[entryMark];
}

function marked(entry: AppEntry): { readonly [entryMark]: AppEntry } {
  return { [entryMark]: entry };
}

let leaving = false;
let pageBefore = false;

/**
 * Leaves the app, as the second back press on the login or home screen does: the browser goes
 * back past the app's two entries, to whatever was open before it. When the app is the first page
 * of its tab (a new tab, a bookmark, a shortcut on the home screen) there is nothing to go back
 * to: the app stays, and its back key keeps working.
 */
export function leaveApp(): void {
  if (!pageBefore || appEntryOf(window.history.state)?.role !== 'guard') return;
  leaving = true;
  window.history.go(-2);
}

/** Makes the entry shown the app's, and puts the guard above it. */
function guardAbove(path: string): void {
  window.history.replaceState(marked({ role: 'app', pageBefore }), '', path);
  window.history.pushState(marked({ role: 'guard', pageBefore }), '', path);
}

/**
 * Arms the back key on the entry shown: at start-up, after a reload, and when the browser brings
 * the page back from its cache.
 */
function arm(path: string): void {
  leaving = false;
  const entry = appEntryOf(window.history.state);
  if (entry?.role === 'guard') {
    // A reload (or a return) on the guard: the app's entry is still below it.
    pageBefore = entry.pageBefore;
    window.history.replaceState(window.history.state, '', path);
    return;
  }
  // A page opened afresh is the newest entry of its tab: any entry before it is another page.
  pageBefore = entry?.pageBefore ?? window.history.length > 1;
  guardAbove(path);
}

export function BrowserBackKey(props: {
  readonly path: string;
  readonly onBack: () => void;
}): ReactNode {
  const onBack = useRef(props.onBack);
  useLayoutEffect(() => {
    onBack.current = props.onBack;
  });
  const path = useRef(props.path);
  path.current = props.path;

  // Armed before the first screen paints, so that no press can come before it.
  useLayoutEffect(() => {
    arm(path.current);
    const onPopState = () => {
      // The entry as it is now: a return from the browser's cache may have armed it already.
      if (appEntryOf(window.history.state)?.role === 'guard') return;
      // Going back while leaving landed on an entry of the app: the app was not left, and the next
      // press is the screen's again.
      const press = !leaving;
      leaving = false;
      guardAbove(path.current);
      if (press) onBack.current();
    };
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) arm(path.current);
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pageshow', onPageShow);
    };
  }, []);

  useLayoutEffect(() => {
    if (window.location.pathname === props.path) return;
    window.history.replaceState(window.history.state, '', props.path);
  }, [props.path]);

  return null;
}
