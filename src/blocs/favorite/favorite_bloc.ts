/*
 * Loads the customer's favourites page by page from the data repository into one `FavoriteState`.
 * The constructor ties three events to their handlers: opening and refreshing both fetch page 1,
 * while load-more is handed its page number by `loadNextPage` of the base class. The paging steps
 * themselves are inherited, so what is supplied here is the request and the one error case that is
 * treated differently.
 */
import type { ProductsResponse } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import { logger } from '../../utils/logger';
import type { Emit } from '../base/bloc';
import type { FieldsOf } from '../base/bloc_state';
import type { ErrorTable } from '../base/catching_errors';
import { RefreshStatus } from '../base/refresh_status';
import { ProductPagingBloc } from '../shared/product_paging_bloc';
import {
  type FavoriteEvent,
  GetFavoritesEvent,
  LoadMoreFavoriteEvent,
  RefreshFavoriteEvent,
} from './favorite_event';
import { FavoriteState } from './favorite_state';

type FavoriteFields = FieldsOf<FavoriteState>;

const favoriteErrors: ErrorTable<FavoriteFields> = {
  // The server answers 404 when the customer has no favourites: an empty, finished list.
  notFound: {
    errorFields: { refreshStatus: RefreshStatus.completed },
    idleFields: { productsList: [] },
  },
};

/** The customer's favourites, paged. */
export class FavoriteBloc extends ProductPagingBloc<FavoriteEvent, FavoriteFields> {
  readonly #dataRepository: DataRepository;

  constructor(dataRepository: DataRepository) {
    super(FavoriteState.initial(), favoriteErrors);
    this.#dataRepository = dataRepository;
    // Opening and refreshing share the same page-1 load, but only opening passes it through
    // `startOver`; wrapping the refresh as well would make the two events behave alike.
    this.on(GetFavoritesEvent, (_event, emit) =>
      this.startOver(emit, () => this._mapGetFavoritesEventToState(emit)),
    );
    this.on(RefreshFavoriteEvent, (_event, emit) => this._mapGetFavoritesEventToState(emit));
    this.on(LoadMoreFavoriteEvent, (_event, emit) => this._mapLoadMoreProductsEventToState(emit));
  }

  private _mapGetFavoritesEventToState(emit: Emit<FavoriteState>): Promise<void> {
    return this.loadFirstPage(emit, () => this.#getFavorites(1));
  }

  private _mapLoadMoreProductsEventToState(emit: Emit<FavoriteState>): Promise<void> {
    return this.loadNextPage(emit, (page) => this.#getFavorites(page));
  }

  async #getFavorites(page: number): Promise<ProductsResponse> {
    const answer = await this.#dataRepository.getFavorites({ page });
    logger.v(answer.toJson());
    return answer;
  }
}
