/*
 * Starts idle without a message; `success` is raised for a single state after an accepted
 * registration.
 */
import { NetworkStatus } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';

export const RegisterState = defineState('RegisterState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  errorMessage: '',
  success: false,
});
export type RegisterState = StateOf<typeof RegisterState>;
