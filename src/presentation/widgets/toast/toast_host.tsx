import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { PrefetchedCode } from '../load_failure/prefetched_code';
import { PlainToast } from './plain_toast';
import { attachToastHost } from './toast';
import type { Shown } from './toast_view';

// The toast's own code comes right after the first screen has drawn, so that the first screen's
// download stays small and a toast raised later shows even without a signal.
const toastView = new PrefetchedCode(() => import('./toast_view'));

const shortToast = 2000;

/** The root's host of short toasts: one at a time, each for about two seconds. */
export function ToastHost(): ReactNode {
  const [shown, setShown] = useState<Shown | undefined>();
  const nextId = useRef(0);
  useEffect(() => {
    void toastView.fetch();
    return attachToastHost((message) => {
      void toastView.fetch();
      setShown({ id: nextId.current++, message, open: true });
    });
  }, []);
  const hide = useCallback(() => setShown((current) => current && { ...current, open: false }), []);
  // Our own timer, not the Snackbar's: that one stops while a pointer rests on the toast or the
  // window loses focus. A new toast takes the old one's place and gets its own two seconds.
  const shownId = shown?.id;
  useEffect(() => {
    if (shownId === undefined) return;
    const timer = setTimeout(hide, shortToast);
    return () => clearTimeout(timer);
  }, [shownId, hide]);
  if (shown === undefined) return null;
  const ToastView = toastView.loaded()?.default;
  if (ToastView === undefined) return <PlainToast key={shown.id} shown={shown} />;
  return <ToastView key={shown.id} shown={shown} />;
}
