import type { ProductsResponse } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import { logger } from '../../utils/logger';
import type { Emit } from '../bloc';
import type { FieldsOf } from '../bloc_state';
import { ProductPagingBloc } from '../product_paging_bloc';
import { RefreshStatus } from '../refresh_status';
import type { SessionReset } from '../session/session_reset';
import {
  type FavoriteEvent,
  GetFavoritesEvent,
  LoadMoreFavoriteEvent,
  RefreshFavoriteEvent,
} from './favorite_event';
import { FavoriteState } from './favorite_state';

export interface FavoriteBlocOptions {
  /** The sign-out's reset, which then empties the list: it is the customer's data. */
  readonly sessionReset?: SessionReset;
}

/** The customer's favourites, paged. */
export class FavoriteBloc extends ProductPagingBloc<FavoriteEvent, FieldsOf<FavoriteState>> {
  readonly #dataRepository: DataRepository;
  readonly #leaveSessionReset: (() => void) | undefined;

  constructor(dataRepository: DataRepository, options: FavoriteBlocOptions = {}) {
    super(FavoriteState.initial(), {
      // The server answers 404 when the customer has no favourites: an empty, finished list.
      notFound: {
        errorFields: { refreshStatus: RefreshStatus.completed },
        idleFields: { productsList: [] },
      },
    });
    this.#dataRepository = dataRepository;
    this.#leaveSessionReset = options.sessionReset?.register(this);
    this.on(GetFavoritesEvent, async (_event, emit) => {
      emit(FavoriteState.initial());
      await this.#mapGetFavoritesEventToState(emit);
    });
    this.on(RefreshFavoriteEvent, (_event, emit) => this.#mapGetFavoritesEventToState(emit));
    this.on(LoadMoreFavoriteEvent, (_event, emit) =>
      this.loadNextPage(emit, (page) => this.#getFavorites(page)),
    );
  }

  override close(): void {
    this.#leaveSessionReset?.();
    super.close();
  }

  #mapGetFavoritesEventToState(emit: Emit<FavoriteState>): Promise<void> {
    return this.loadFirstPage(emit, () => this.#getFavorites(1));
  }

  async #getFavorites(page: number): Promise<ProductsResponse> {
    const answer = await this.#dataRepository.getFavorites({ page });
    logger.v(answer.toJson());
    return answer;
  }
}
