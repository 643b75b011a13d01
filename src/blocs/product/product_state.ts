import type { Product } from '../../models';
import { NetworkStatus } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';
import { RefreshStatus } from '../base/refresh_status';

export const ProductState = defineState('ProductState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  product: undefined as Product | undefined,
  loadingText: '',
  errorMessage: '',
  /** The `id` of the chosen presentation. */
  optionSelected: 0,
  /** The product screen has no paged list: this stays at rest. */
  refreshStatus: RefreshStatus.canRefresh as RefreshStatus,
  quantity: 0,
  /** The line total in dollars, rounded to cents. */
  total: 0,
  /** Raised for one state when the server confirms a favourite change. */
  favoriteSuccess: false,
  /** The server's message of the last favourite change. */
  responseMessage: '',
});
export type ProductState = StateOf<typeof ProductState>;
