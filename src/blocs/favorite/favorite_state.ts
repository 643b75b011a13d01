import type { Product } from '../../models';
import { NetworkStatus } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';
import { initialPaging } from '../shared/paging';

export const FavoriteState = defineState('FavoriteState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  errorMessage: '',
  /** Kept for the screens that read it; no handler raises it. */
  success: false,
  productsList: [] as readonly Product[],
  ...initialPaging,
});
export type FavoriteState = StateOf<typeof FavoriteState>;
