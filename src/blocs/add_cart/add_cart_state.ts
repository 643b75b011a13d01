import { NetworkStatus } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';

export const AddCartState = defineState('AddCartState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  errorMessage: '',
  /** Raised for one state when the server takes the line. */
  success: false,
});
export type AddCartState = StateOf<typeof AddCartState>;
