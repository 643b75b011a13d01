/*
 * Turns the category screen's events into paged product requests, leaving the paging itself to the
 * base class. Opening and refreshing share one first-page load, and only opening clears the state
 * before it. The category id travels from the event straight into the repository call and is never
 * stored, so consecutive events may name different categories.
 */
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Emit } from '../base/bloc';
import type { FieldsOf } from '../base/bloc_state';
import type { ErrorTable } from '../base/catching_errors';
import { ProductPagingBloc } from '../shared/product_paging_bloc';
import {
  type CategoryEvent,
  GetProductsEvent,
  LoadMoreProductsEvent,
  RefreshProductsEvent,
} from './category_event';
import { CategoryState } from './category_state';

type CategoryFields = FieldsOf<CategoryState>;

// The common mapping, unchanged.
const categoryErrors: ErrorTable<CategoryFields> = {};

/** The category screen: the paged products of the category that each event names. */
export class CategoryBloc extends ProductPagingBloc<CategoryEvent, CategoryFields> {
  readonly #dataRepository: DataRepository;

  constructor(dataRepository: DataRepository) {
    super(CategoryState.initial(), categoryErrors);
    this.#dataRepository = dataRepository;
    // The previous category's products go at once, not when the new ones arrive.
    this.on(GetProductsEvent, (event, emit) =>
      this.startOver(emit, () => this._mapGetProductsEventToState(emit, event.categoryId)),
    );
    // Without `startOver` the current list stays visible until page 1 replaces it, or for good if
    // the reload fails.
    this.on(RefreshProductsEvent, (event, emit) =>
      this._mapGetProductsEventToState(emit, event.categoryId),
    );
    this.on(LoadMoreProductsEvent, (event, emit) =>
      this._mapLoadMoreProductsEventToState(emit, event.categoryId),
    );
  }

  private _mapLoadMoreProductsEventToState(
    emit: Emit<CategoryState>,
    categoryId: number,
  ): Promise<void> {
    // `loadNextPage` supplies the page number and runs this callback only when a further page
    // exists.
    return this.loadNextPage(emit, (page) =>
      this.#dataRepository.getProductsByCategory({ categoryId, page }),
    );
  }

  private _mapGetProductsEventToState(
    emit: Emit<CategoryState>,
    categoryId: number,
  ): Promise<void> {
    // `requesting` adds the loading text to the refreshing state; the text then stays in the
    // states that follow.
    return this.loadFirstPage(
      emit,
      () => this.#dataRepository.getProductsByCategory({ categoryId, page: 1 }),
      { requesting: { loadingText: 'Cargando productos' } },
    );
  }
}
