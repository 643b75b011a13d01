/*
 * Defines the state AuthBloc emits, which starts idle with no user and an errorMessage holding the
 * text 'null' rather than a null value.
 */
import { NetworkStatus } from '../../models/network_status/network_status';
import type { User } from '../../models/user/user';
import { defineState, type StateOf } from '../base/bloc_state';

export const AuthState = defineState('AuthState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  errorMessage: 'null',
  success: false,
  /** The signed-in customer, once the server has confirmed them. */
  user: undefined as User | undefined,
});
export type AuthState = StateOf<typeof AuthState>;
