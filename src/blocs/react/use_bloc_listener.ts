// Side effects (toasts, navigation, dialogs) on every state a machine emits.
import { useLayoutEffect, useRef } from 'react';
import type { StateListener, StateStream } from '../base/bloc';

/**
 * Calls `listener` synchronously with every state `bloc` emits while the component is mounted, in
 * order, so a one-state pulse or error status is never lost to render batching. The listener may
 * change on every render; the latest one is called.
 */
export function useBlocListener<S>(bloc: StateStream<S>, listener: StateListener<S>): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  // A layout effect subscribes before the browser paints, so no state slips in between.
  useLayoutEffect(() => bloc.listen((state) => latest.current(state)), [bloc]);
}
