// A screen's session with an app-wide machine, bound to the screen's life (see bloc_sessions).
import { useEffect, useRef } from 'react';
import { beginSession } from './bloc_sessions';

/**
 * Runs `open` when the screen opens and the clean-up it returns when the screen closes, unless a
 * screen opened after it has begun a session of the same machine, which runs the clean-up first.
 * `open` undefined: this copy of the screen has no session.
 */
export function useBlocSession(machine: object, open: (() => () => void) | undefined): void {
  const latest = useRef(open);
  latest.current = open;
  const enabled = open !== undefined;
  useEffect(() => {
    const start = latest.current;
    if (!enabled || start === undefined) return;
    return beginSession(machine, start);
  }, [machine, enabled]);
}
