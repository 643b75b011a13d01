// What the header and footer of a paged list show, and how each state of its machine moves them.
// Kept apart from the gestures so the rules can be read (and tested) on their own.
import type { RefreshStatus } from '../../../blocs/base/refresh_status';
import { NetworkStatus } from '../../../models';

/** The slice of a paged machine's state that the list follows. */
export interface PagedState {
  readonly refreshStatus: RefreshStatus;
  /**
   * When the state carries it: a Requesting state reports a load that is still running. Such a
   * state repeats the refresh status of the last load, so it must not end the one just started.
   */
  readonly networkStatus?: NetworkStatus;
}

/** The header, apart from the pull itself: at rest, spinning, or showing how a reload ended. */
export type HeaderPhase = 'rest' | 'refreshing' | 'done' | 'failed';

/** The footer: ready to be pulled, loading the next page, or at the end of the data. */
export type FooterPhase = 'idle' | 'loading' | 'noMore';

export interface ListEnds {
  readonly header: HeaderPhase;
  readonly footer: FooterPhase;
}

export const restingEnds: ListEnds = { header: 'rest', footer: 'idle' };

/** How long the header keeps its end look before folding away. */
export const doneLookMillis = 600;
export const failedLookMillis = 1500;

/** The header and footer after the machine emitted `state`. */
export function followRefreshStatus(ends: ListEnds, state: PagedState): ListEnds {
  const status = state.refreshStatus;
  if (status === 'completed') return { ...ends, footer: 'noMore' };
  if (state.networkStatus === NetworkStatus.Requesting) return ends;
  switch (status) {
    case 'canRefresh':
      // A load ended: both ends rest, and a reload may have brought new pages.
      return { header: ends.header === 'refreshing' ? 'done' : ends.header, footer: 'idle' };
    case 'failed':
      return {
        header: ends.header === 'refreshing' ? 'failed' : ends.header,
        footer: ends.footer === 'loading' ? 'idle' : ends.footer,
      };
    default:
      return ends;
  }
}
