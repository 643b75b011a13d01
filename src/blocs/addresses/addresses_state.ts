import { type Address, NetworkStatus } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';

export const AddressesState = defineState('AddressesState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  errorMessage: '',
  /** Never raised: the list has nothing to confirm. */
  success: false,
  addresses: [] as readonly Address[],
});
export type AddressesState = StateOf<typeof AddressesState>;
