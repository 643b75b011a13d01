import { ErrorType, type UserExampleModel } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';
import { RefreshStatus } from '../base/refresh_status';

export const UsersState = defineState('UsersState', {
  loading: false,
  loadingText: '',
  currentPage: 1,
  totalPage: 1,
  error: ErrorType.noError as ErrorType,
  refreshStatus: RefreshStatus.canRefresh as RefreshStatus,
  userExampleList: [] as readonly UserExampleModel[],
});
export type UsersState = StateOf<typeof UsersState>;
