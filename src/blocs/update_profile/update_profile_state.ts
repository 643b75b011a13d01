/*
 * Sets the starting values for the profile and password changes and derives the state's type from
 * them, so both share one definition.
 */
import { NetworkStatus, type User } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';

export const UpdateProfileState = defineState('UpdateProfileState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  errorMessage: '',
  success: false,
  /** The customer as the server last returned them. */
  user: undefined as User | undefined,
});
export type UpdateProfileState = StateOf<typeof UpdateProfileState>;
