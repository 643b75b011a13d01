import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBackHandler } from '../../navigation/navigator';
import { PrefetchedCode } from '../load_failure/prefetched_code';
import { showToast } from '../toast/toast';
import { attachAlertHost } from './alert';
import type { Raised } from './alert_dialog';

// The dialog's code comes right after the first screen has drawn, so that the first screen's
// download stays small and an alert raised later shows even without a signal.
const alertDialog = new PrefetchedCode(() => import('./alert_dialog'));

/** The root's alert host: the alerts screens raise, newest on top. */
export function AlertHost(): ReactNode {
  const [raised, setRaised] = useState<readonly Raised[]>([]);
  const raisedRef = useRef(raised);
  raisedRef.current = raised;
  const nextId = useRef(0);

  useEffect(() => {
    alertDialog.fetch();
    return attachAlertHost((alert) => {
      if (alertDialog.loaded() === undefined) {
        // Its code could not be had yet (the signal went right after start-up): what it says
        // shows as a plain message, and it ends unanswered, as by its close mark.
        alertDialog.fetch();
        showToast(alert.options.text ?? alert.options.title);
        alert.close(undefined);
        return;
      }
      const id = nextId.current++;
      setRaised((current) => [...current, { id, alert, open: true }]);
    });
  }, []);

  // Answers the alert once; it then slides away and leaves the list when it is out of sight.
  const answer = (id: number, value: unknown) => {
    const entry = raisedRef.current.find((shown) => shown.id === id);
    if (entry === undefined || !entry.open) return;
    raisedRef.current = raisedRef.current.map((shown) =>
      shown.id === id ? { ...shown, open: false } : shown,
    );
    setRaised(raisedRef.current);
    entry.alert.close(value);
  };

  // The back key belongs to the top alert: it closes it, unless it must stay.
  useBackHandler(
    () => {
      const top = raisedRef.current.findLast((shown) => shown.open);
      if (top === undefined) return false;
      if (top.alert.options.persistent !== true) answer(top.id, undefined);
      return true;
    },
    raised.some((shown) => shown.open),
  );

  // Only alerts raised once the dialog's code was in are listed.
  const AlertDialog = alertDialog.loaded()?.default;
  if (AlertDialog === undefined) return null;
  return raised.map((shown) => (
    <AlertDialog
      key={shown.id}
      shown={shown}
      onAnswer={(value) => answer(shown.id, value)}
      onGone={() => setRaised((current) => current.filter((entry) => entry.id !== shown.id))}
    />
  ));
}
