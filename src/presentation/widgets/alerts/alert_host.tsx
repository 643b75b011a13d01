import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBackHandler } from '../../navigation/navigator';
import { PrefetchedCode } from '../load_failure/prefetched_code';
import { showToast } from '../toast/toast';
import { attachAlertHost, type ShownAlert } from './alert';
import type { Raised } from './alert_dialog';

// The dialog's code comes right after the first screen has drawn, so that the first screen's
// download stays small and an alert raised later shows even without a signal.
const alertDialog = new PrefetchedCode(() => import('./alert_dialog'));

// How long an alert waits for that code when it is raised before the code is in: a download that
// stalls must not keep the alert's screen waiting on an answer that cannot be given.
const longestWaitForCodeMs = 4000;

/** The dialog's code once it is in; nothing if it fails or is still on its way after the wait. */
function dialogCodeInTime(): Promise<typeof import('./alert_dialog') | undefined> {
  return Promise.race([
    alertDialog.fetch(),
    new Promise<undefined>((done) => setTimeout(() => done(undefined), longestWaitForCodeMs)),
  ]);
}

/** The root's alert host: the alerts screens raise, newest on top. */
export function AlertHost(): ReactNode {
  const [raised, setRaised] = useState<readonly Raised[]>([]);
  const raisedRef = useRef(raised);
  raisedRef.current = raised;
  const nextId = useRef(0);

  useEffect(() => {
    void alertDialog.fetch();
    const list = (alert: ShownAlert) => {
      const id = nextId.current++;
      setRaised((current) => [...current, { id, alert, open: true }]);
    };
    return attachAlertHost((alert) => {
      if (alertDialog.loaded() !== undefined) {
        list(alert);
        return;
      }
      // Its code is still on its way: the alert shows once it is in (alerts raised meanwhile
      // keep their order). Could it not be had in time (the signal went right after start-up),
      // what the alert says shows as a plain message, and it ends unanswered, as by its close mark.
      void dialogCodeInTime().then((code) => {
        if (code !== undefined) {
          list(alert);
          return;
        }
        showToast(alert.options.text ?? alert.options.title);
        alert.close(undefined);
      });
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
