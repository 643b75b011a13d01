// One request per press for a screen that shows while it is on its way: the machine's `sendOnce`,
// and a flag that stays up until the machine has handled everything it was given.
import { useCallback, useRef, useState } from 'react';

export interface SendsOnce<Event> {
  sendOnce(event: Event): boolean;
  settled(): Promise<void>;
}

/**
 * Returns `send`, which sends `event` once and resolves, with whether it was sent, when the
 * machine is done; and whether a send is on its way. A press while one is on its way sends
 * nothing, whatever its event.
 *
 * `answered`, asked once the machine is done, is what the screen still shows of the press's
 * outcome (an alert the customer has to answer, say): the send stays on its way until it has
 * resolved, so a tap before the outcome shows cannot send the same thing again.
 */
export function useSendOnce<Event>(
  bloc: SendsOnce<Event>,
  answered?: () => Promise<unknown> | undefined,
): [(event: Event) => Promise<boolean>, boolean] {
  const [busy, setBusy] = useState(false);
  // The state above shows on the next render; two presses in one task meet this at once.
  const onItsWay = useRef(false);
  const send = useCallback(
    async (event: Event) => {
      if (onItsWay.current || !bloc.sendOnce(event)) return false;
      onItsWay.current = true;
      setBusy(true);
      try {
        await bloc.settled();
        await answered?.();
      } finally {
        onItsWay.current = false;
        setBusy(false);
      }
      return true;
    },
    [bloc, answered],
  );
  return [send, busy];
}
