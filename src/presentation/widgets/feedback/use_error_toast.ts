// The error display rule that most screens share: toast the state's message for every status
// but Requesting and StandBay; some screens also skip NotFound, some end the sign-in.

import type { StateStream } from '../../../blocs/base/bloc';
import { useBlocListener } from '../../../blocs/react/use_bloc_listener';
import { NetworkStatus } from '../../../models/network_status/network_status';
import { showToast } from '../toast/toast';
import { useSessionEnd } from './use_session_end';

export interface StatusState {
  readonly networkStatus: NetworkStatus;
  readonly errorMessage: string;
}

export interface ErrorToastOptions<S> {
  /** The orders tab and the address book say nothing when the list is simply not there. */
  readonly skipNotFound?: boolean;
  /** The store, category, product and cart screens end the sign-in on Unauthorized/Forbidden. */
  readonly endSessionOnRefusal?: boolean;
  /** The screen tells this state's failure in its own place (its failed view): no toast too. */
  readonly toldOnScreen?: (state: S) => boolean;
}

export function useErrorToast<S extends StatusState>(
  bloc: StateStream<S>,
  options: ErrorToastOptions<S> = {},
): void {
  const endSession = useSessionEnd();
  useBlocListener(bloc, (state) => {
    const status = state.networkStatus;
    if (status === NetworkStatus.Requesting || status === NetworkStatus.StandBay) return;
    if (options.skipNotFound === true && status === NetworkStatus.NotFound) return;
    if (options.toldOnScreen?.(state) === true) return;
    showToast(state.errorMessage);
    if (
      options.endSessionOnRefusal === true &&
      (status === NetworkStatus.Unauthorized || status === NetworkStatus.Forbidden)
    ) {
      void endSession();
    }
  });
}
