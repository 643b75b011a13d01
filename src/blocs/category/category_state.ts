import type { Product } from '../../models';
import { NetworkStatus } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';
import { initialPaging } from '../shared/paging';

// The state does not say which category it lists: every event names it.
export const CategoryState = defineState('CategoryState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  loadingText: '',
  ...initialPaging,
  errorMessage: '',
  productsList: [] as readonly Product[],
});
export type CategoryState = StateOf<typeof CategoryState>;
