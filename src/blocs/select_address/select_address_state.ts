/*
 * Declares the state of address choosing: idle, with no addresses and no error message, until a
 * load changes it.
 */
import { type Address, NetworkStatus } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';

export const SelectAddressState = defineState('SelectAddressState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  addresses: [] as readonly Address[],
  errorMessage: '',
});
export type SelectAddressState = StateOf<typeof SelectAddressState>;
