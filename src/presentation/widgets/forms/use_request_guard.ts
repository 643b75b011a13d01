// One request per press: a form's button sends only while its machine stands by.
import { useCallback, useRef } from 'react';
import type { StateStream } from '../../../blocs/base/bloc';
import { useBlocListener } from '../../../blocs/react/use_bloc_listener';
import { NetworkStatus } from '../../../models';

/**
 * Returns `send`, which runs `request` only while the machine stands by and no request of this
 * screen is on its way. A machine starts handling an event a moment after it was added, so a
 * second press in that moment still sees StandBay: the guard covers that gap until the machine's
 * next state arrives.
 */
export function useRequestGuard(
  bloc: StateStream<{ readonly networkStatus: NetworkStatus }>,
): (request: () => void) => boolean {
  const sending = useRef(false);
  useBlocListener(bloc, () => {
    sending.current = false;
  });
  return useCallback(
    (request: () => void) => {
      if (sending.current || bloc.state.networkStatus !== NetworkStatus.StandBay) return false;
      sending.current = true;
      request();
      return true;
    },
    [bloc],
  );
}
