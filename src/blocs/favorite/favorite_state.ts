import type { Product } from '../../models';
import { NetworkStatus } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';
import { RefreshStatus } from '../base/refresh_status';

export const FavoriteState = defineState('FavoriteState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  errorMessage: '',
  /** Kept for the screens that read it; no handler raises it. */
  success: false,
  productsList: [] as readonly Product[],
  /** The number of pages the server reported with the last page. */
  totalPage: 1,
  /** The page number of the last page received. */
  currentPage: 1,
  refreshStatus: RefreshStatus.canRefresh as RefreshStatus,
});
export type FavoriteState = StateOf<typeof FavoriteState>;
