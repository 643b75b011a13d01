import type { Product } from '../../models';
import { NetworkStatus } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';
import { RefreshStatus } from '../base/refresh_status';

// The state does not say which category it lists: every event names it.
export const CategoryState = defineState('CategoryState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  loadingText: '',
  /** The page number of the last page received. */
  currentPage: 1,
  /** The number of pages the server reported with it. */
  totalPage: 1,
  errorMessage: '',
  refreshStatus: RefreshStatus.canRefresh as RefreshStatus,
  productsList: [] as readonly Product[],
});
export type CategoryState = StateOf<typeof CategoryState>;
