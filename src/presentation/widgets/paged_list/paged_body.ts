// Which body a screen made of one paged list shows, chosen anew at every state of its machine.
import { RefreshStatus } from '../../../blocs/base/refresh_status';
import { NetworkStatus } from '../../../models';
import type { PagedState } from './list_ends';

/** What a paged screen reads of its machine's state to choose its body. */
export interface PagedBodyState extends PagedState {
  readonly networkStatus: NetworkStatus;
  readonly errorMessage: string;
  readonly productsList: readonly unknown[];
}

/**
 * The spinner while the first page is on its way, the failed view while no page could be loaded
 * (a failure is no empty list), the empty view, or the list. Once rows are shown they stay, and a
 * failure is told over them.
 */
export type PagedBody = 'loader' | 'failed' | 'empty' | 'list';

export function pagedBodyOf(state: PagedBodyState): PagedBody {
  if (state.productsList.length > 0) return 'list';
  if (state.networkStatus === NetworkStatus.Requesting) return 'loader';
  if (state.refreshStatus === RefreshStatus.failed) return 'failed';
  return 'empty';
}
