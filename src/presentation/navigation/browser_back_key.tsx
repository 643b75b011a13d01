// The browser's back button stands in for the device's back key. The app keeps one extra history
// entry above its own: a press takes the browser back onto the app's entry, the app puts the extra
// entry back at once and hands the press on. The address bar always shows the top screen's path.
import { type ReactNode, useLayoutEffect, useRef } from 'react';

const guardMark = 'solvira-back-guard';

interface GuardState {
  readonly [guardMark]: true;
}

function isGuard(state: unknown): state is GuardState {
  return typeof state === 'object' && state !== null && guardMark in state;
}

let leaving = false;

/**
 * Leaves the app, as the second back press on the login or home screen does: the browser goes
 * back past the app's two entries, to whatever was open before it. When the app is the first page
 * of its tab (a new tab, a bookmark, a shortcut on the home screen) there is nothing to go back
 * to: the app stays, and its back key keeps working.
 */
export function leaveApp(): void {
  // Each press puts the extra entry back on top, which drops any entry above it: the history
  // ends with the app's two entries, and whatever is under them came before the app.
  if (window.history.length <= 2) return;
  leaving = true;
  window.history.go(-2);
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
    leaving = false;
    // The app's own entry, then the extra one that a back press takes away. After a reload the
    // entry below belongs to the page as it was, so this page makes both anew.
    window.history.replaceState(null, '', path.current);
    window.history.pushState({ [guardMark]: true }, '', path.current);
    const onPopState = (event: PopStateEvent) => {
      if (leaving || isGuard(event.state)) return;
      window.history.pushState({ [guardMark]: true }, '', path.current);
      onBack.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  useLayoutEffect(() => {
    if (window.location.pathname === props.path) return;
    window.history.replaceState(window.history.state, '', props.path);
  }, [props.path]);

  return null;
}
