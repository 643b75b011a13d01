import type { CategoriesResponse } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Emit } from '../base/bloc';
import type { FieldsOf } from '../base/bloc_state';
import { ProductPagingBloc } from '../shared/product_paging_bloc';
import {
  GetProductsEvent,
  type HomeEvent,
  LoadMoreProductsEvent,
  RefreshProductsEvent,
  UpdateSearchProductsEvent,
} from './home_event';
import { HomeState } from './home_state';

/** The store tab: the categories, the paged list of all products and the last search's results. */
export class HomeBloc extends ProductPagingBloc<HomeEvent, FieldsOf<HomeState>> {
  readonly #dataRepository: DataRepository;

  constructor(dataRepository: DataRepository) {
    super(HomeState.initial(), {});
    this.#dataRepository = dataRepository;
    this.on(GetProductsEvent, async (_event, emit) => {
      emit(HomeState.initial());
      await this._mapGetProductsEventToState(emit);
    });
    this.on(RefreshProductsEvent, (_event, emit) => this._mapGetProductsEventToState(emit));
    this.on(LoadMoreProductsEvent, (_event, emit) =>
      this.loadNextPage(emit, (page) => this.#dataRepository.getProducts({ page })),
    );
    this.on(UpdateSearchProductsEvent, (event, emit) =>
      emit(this.state.copyWith({ searchProductsList: event.products })),
    );
  }

  private async _mapGetProductsEventToState(emit: Emit<HomeState>): Promise<void> {
    // The categories ride along with page 1; their own code is not checked.
    let categories: CategoriesResponse | undefined;
    await this.loadFirstPage(
      emit,
      async () => {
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
