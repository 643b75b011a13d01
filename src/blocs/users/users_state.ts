/*
 * Starts the user list empty, idle and on page 1 of 1, so loading more finds no next page yet.
 */
import { ErrorType, type UserExampleModel } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';
import { initialPaging } from '../shared/paging';

export const UsersState = defineState('UsersState', {
  loading: false,
  loadingText: '',
  ...initialPaging,
  error: ErrorType.noError as ErrorType,
  userExampleList: [] as readonly UserExampleModel[],
});
export type UsersState = StateOf<typeof UsersState>;
