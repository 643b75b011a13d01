import { lazy, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { attachToastHost } from './toast';
import type { Shown } from './toast_view';

// The toast itself comes with the first toast, so the first screen's code stays small.
const ToastView = lazy(() => import('./toast_view'));

/** The root's host of short toasts: one at a time, each for about two seconds. */
export function ToastHost(): ReactNode {
  const [shown, setShown] = useState<Shown | undefined>();
  const nextId = useRef(0);
  useEffect(
    () => attachToastHost((message) => setShown({ id: nextId.current++, message, open: true })),
    [],
  );
  const hide = useCallback(() => setShown((current) => current && { ...current, open: false }), []);
  if (shown === undefined) return null;
  return (
    <Suspense fallback={null}>
      <ToastView
        // a new toast takes the old one's place and gets its own two seconds
        key={shown.id}
        shown={shown}
        onHide={hide}
      />
    </Suspense>
  );
}
