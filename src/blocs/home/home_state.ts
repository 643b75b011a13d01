import type { Category, Product } from '../../models';
import { NetworkStatus } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';
import { RefreshStatus } from '../base/refresh_status';

export const HomeState = defineState('HomeState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  loadingText: '',
  /** The page number of the last page received. */
  currentPage: 1,
  /** The number of pages the server reported with it. */
  totalPage: 1,
  errorMessage: '',
  refreshStatus: RefreshStatus.canRefresh as RefreshStatus,
  productsList: [] as readonly Product[],
  searchProductsList: [] as readonly Product[],
  categories: [] as readonly Category[],
});
export type HomeState = StateOf<typeof HomeState>;
