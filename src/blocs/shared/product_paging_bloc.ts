// The paging shared by the home, category and favourite lists: page 1 replaces the list, each
// later page is appended, and nothing is asked past the last page the server reported.

import { BuiltValuesHelpers } from '../../helpers/built_values_helpers';
import type { Product, ProductsResponse } from '../../models';
import { NetworkStatus } from '../../models';
import type { Emit } from '../base/bloc';
import type { Changes, State, StateFields } from '../base/bloc_state';
import type { ErrorTable, RequestStatusFields } from '../base/catching_errors';
import { RefreshStatus } from '../base/refresh_status';
import { RequestBloc } from '../base/request_bloc';
import { nextPage, type PageNumbers, type PagingFields, pageReceived } from './paging';

/** The fields every paged product list has. */
export interface ProductPagingFields extends RequestStatusFields, PagingFields {
  readonly productsList: readonly Product[];
}

export interface FirstPageOptions<F> {
  /** Set on the requesting state besides the status and `refreshing`. */
  readonly requesting?: Changes<F>;
  /** Set on the loaded state besides the page; read once the answer is in. */
  readonly loaded?: () => Changes<F>;
}

export abstract class ProductPagingBloc<
  Event extends object,
  F extends ProductPagingFields & StateFields,
> extends RequestBloc<Event, F> {
  protected constructor(initialState: State<F>, errorTable: ErrorTable<F>) {
    // Every error state stops the pull-to-refresh spinner; a table may still say otherwise.
    super(initialState, {
      ...errorTable,
      errorFields: { refreshStatus: RefreshStatus.failed, ...errorTable.errorFields } as Changes<F>,
    });
  }

  /** Replaces the list by page 1, however many pages were shown. */
  protected async loadFirstPage(
    emit: Emit<State<F>>,
    fetch: () => Promise<ProductsResponse>,
    options: FirstPageOptions<F> = {},
  ): Promise<void> {
    await this.request(emit, {
      requesting: {
        networkStatus: NetworkStatus.Requesting,
        refreshStatus: RefreshStatus.refreshing,
        ...options.requesting,
      } as Changes<F>,
      call: fetch,
      expect: 200,
      onSuccess: (answer) => {
        const page = answer.data;
        emit(this.state.copyWith({ ...options.loaded?.(), ...loadedPage(page, page.products) }));
      },
    });
  }

  /** Appends the page after the last one received, or marks the list complete past the last page. */
  protected async loadNextPage(
    emit: Emit<State<F>>,
    fetch: (page: number) => Promise<ProductsResponse>,
  ): Promise<void> {
    const next = nextPage(this.state);
    if (next === undefined) {
      emit(this.state.copyWith({ refreshStatus: RefreshStatus.completed } as Changes<F>));
      return;
    }
    await this.request(emit, {
      call: () => fetch(next),
      expect: 200,
      onSuccess: (answer) => {
        const page = answer.data;
        const joined = BuiltValuesHelpers.joinBuiltList(this.state.productsList, page.products);
        emit(this.state.copyWith(loadedPage(page, joined)));
      },
    });
  }
}

function loadedPage<F extends ProductPagingFields>(
  page: PageNumbers,
  productsList: readonly Product[],
): Changes<F> {
  return {
    networkStatus: NetworkStatus.StandBay,
    productsList,
    ...pageReceived(page),
    errorMessage: '',
  } as Changes<F>;
}
