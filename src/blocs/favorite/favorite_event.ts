export abstract class FavoriteEvent {
  declare private readonly favoriteEvent: never;
}

/** The favourites screen opened: start over and load page 1. */
export class GetFavoritesEvent extends FavoriteEvent {}

/** Pull to refresh, or a favourite changed on the product screen: reload page 1. */
export class RefreshFavoriteEvent extends FavoriteEvent {}

/** The list's end was reached: append the next page, if there is one. */
export class LoadMoreFavoriteEvent extends FavoriteEvent {}
