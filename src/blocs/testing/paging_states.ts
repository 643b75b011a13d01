// States of the paged product lists that several machine tests expect.
import { NetworkStatus } from '../../models';
import type { Changes, State, StateFields } from '../base/bloc_state';
import { RefreshStatus } from '../base/refresh_status';
import type { ProductPagingFields } from '../shared/product_paging_bloc';

/** What a paged list emits when the refresh from `refreshing` fails: the error ends it, then idle. */
export function failedRefresh<F extends ProductPagingFields & StateFields>(
  refreshing: State<F>,
  networkStatus: NetworkStatus,
  errorMessage: string,
): State<F>[] {
  const ended = { errorMessage, refreshStatus: RefreshStatus.failed } as Changes<F>;
  return [
    refreshing,
    refreshing.copyWith({ ...ended, networkStatus }),
    refreshing.copyWith({ ...ended, networkStatus: NetworkStatus.StandBay }),
  ];
}
