// The users machine as the paged list follows it. The machine keeps no end-of-data status: a
// load-more past the last page emits nothing, which would leave the footer loading. Once the
// last page is in (and nothing is loading) the list reads completed, so its footer says so.
import type { StateStream } from '../../../../blocs/base/bloc';
import { RefreshStatus } from '../../../../blocs/base/refresh_status';
import type { UsersState } from '../../../../blocs/users/users_state';
import type { PagedState } from '../../../widgets/paged_list/paged_list';

export function usersPagedState(state: UsersState): PagedState {
  const lastPageIn =
    !state.loading && state.userExampleList.length > 0 && state.currentPage >= state.totalPage;
  return { refreshStatus: lastPageIn ? RefreshStatus.completed : state.refreshStatus };
}

/** The machine's states, each read as a paged state; the same source state gives the same object. */
export function usersPagedStream(bloc: StateStream<UsersState>): StateStream<PagedState> {
  let source = bloc.state;
  let derived = usersPagedState(source);
  const read = (state: UsersState): PagedState => {
    if (state !== source) {
      source = state;
      derived = usersPagedState(state);
    }
    return derived;
  };
  return {
    get state() {
      return read(bloc.state);
    },
    listen: (listener) => bloc.listen((state) => listener(read(state))),
  };
}
