// One request per press for a screen that sends an event whose answer it follows through several
// states (an order made from the cart, a payment): the next press counts only once the machine
// has handled everything it was given.
import { useCallback, useRef, useState } from 'react';

export interface Settling {
  /** Resolves once no event is queued or being handled. */
  settled(): Promise<void>;
}

/** Returns `send`, which runs `request` unless an earlier one is still being handled, and
 * whether one is. */
export function useSendUntilSettled(bloc: Settling): [(request: () => void) => void, boolean] {
  const [busy, setBusy] = useState(false);
  const sent = useRef(false);
  const send = useCallback(
    (request: () => void) => {
      if (sent.current) return;
      sent.current = true;
      setBusy(true);
      request();
      void bloc.settled().then(() => {
        sent.current = false;
        setBusy(false);
      });
    },
    [bloc],
  );
  return [send, busy];
}
