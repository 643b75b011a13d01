/*
 * Turns the store tab's four events into states, leaving the paging itself to ProductPagingBloc.
 * Opening the tab and refreshing share one loader; opening wraps it in startOver, refreshing runs
 * it directly. Later pages go through loadNextPage, which supplies the page number, while search
 * results go into the state without a request.
 */
import type { CategoriesResponse } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Emit } from '../base/bloc';
import type { FieldsOf } from '../base/bloc_state';
import type { ErrorTable } from '../base/catching_errors';
import { ProductPagingBloc } from '../shared/product_paging_bloc';
import {
  GetProductsEvent,
  type HomeEvent,
  LoadMoreProductsEvent,
  RefreshProductsEvent,
  UpdateSearchProductsEvent,
} from './home_event';
import { HomeState } from './home_state';

type HomeFields = FieldsOf<HomeState>;

// The common mapping, unchanged.
const homeErrors: ErrorTable<HomeFields> = {};

/** The store tab: the categories, the paged list of all products and the last search's results. */
export class HomeBloc extends ProductPagingBloc<HomeEvent, HomeFields> {
  readonly #dataRepository: DataRepository;

  constructor(dataRepository: DataRepository) {
    super(HomeState.initial(), homeErrors);
    this.#dataRepository = dataRepository;
    this.on(GetProductsEvent, (_event, emit) =>
      this.startOver(emit, () => this._mapGetProductsEventToState(emit)),
    );
    this.on(RefreshProductsEvent, (_event, emit) => this._mapGetProductsEventToState(emit));
    this.on(LoadMoreProductsEvent, (_event, emit) => this._mapLoadMoreProductsEventToState(emit));
    this.on(UpdateSearchProductsEvent, (event, emit) =>
      this._mapUpdateSearchProductsEventToState(event, emit),
    );
  }

  private _mapLoadMoreProductsEventToState(emit: Emit<HomeState>): Promise<void> {
    return this.loadNextPage(emit, (page) => this.#dataRepository.getProducts({ page }));
  }

  private _mapUpdateSearchProductsEventToState(
    event: UpdateSearchProductsEvent,
    emit: Emit<HomeState>,
  ): void {
    // Replaces the earlier search results as a whole; the paged `productsList` is left alone.
    emit(this.state.copyWith({ searchProductsList: event.products }));
  }

  private async _mapGetProductsEventToState(emit: Emit<HomeState>): Promise<void> {
    // The categories ride along with page 1; their own code is not checked.
    let categories: CategoriesResponse | undefined;
    // `categories` is declared outside the callbacks because the first one fills it and `loaded`
    // reads it.
    await this.loadFirstPage(
      emit,
      async () => {
        // Awaited before the products are asked for, so a failed category request rejects the
        // callback and page 1 is not requested.
        categories = await this.#dataRepository.getCategories();
        return this.#dataRepository.getProducts({ page: 1 });
      },
      {
        requesting: { loadingText: 'Cargando productos' },
        loaded: () => ({ categories: categories?.data }),
      },
    );
  }
}
