import { lazy, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { useBackHandler } from '../../navigation/navigator';
import { attachAlertHost } from './alert';
import type { Raised } from './alert_dialog';

// The dialog itself comes with the first alert, so the first screen's code stays small.
const AlertDialog = lazy(() => import('./alert_dialog'));

/** The root's alert host: the alerts screens raise, newest on top. */
export function AlertHost(): ReactNode {
  const [raised, setRaised] = useState<readonly Raised[]>([]);
  const raisedRef = useRef(raised);
  raisedRef.current = raised;
  const nextId = useRef(0);

  useEffect(
    () =>
      attachAlertHost((alert) => {
        const id = nextId.current++;
        setRaised((current) => [...current, { id, alert, open: true }]);
      }),
    [],
  );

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

  return (
    <Suspense fallback={null}>
      {raised.map((shown) => (
        <AlertDialog
          key={shown.id}
          shown={shown}
          onAnswer={(value) => answer(shown.id, value)}
          onGone={() => setRaised((current) => current.filter((entry) => entry.id !== shown.id))}
        />
      ))}
    </Suspense>
  );
}
