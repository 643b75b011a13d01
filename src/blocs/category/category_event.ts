// The category screen's events, each naming the category it shows. The home machine has events of
// the same names; the private brand keeps the two families apart for the type checker.
export abstract class CategoryEvent {
  declare private readonly categoryEvent: never;

  constructor(readonly categoryId: number) {}
}

/** A category screen opened: drop the previous category's products and load page 1. */
export class GetProductsEvent extends CategoryEvent {}

/** Pull to refresh: reload page 1 of the category. */
export class RefreshProductsEvent extends CategoryEvent {}

/** The list's end was reached: append the category's next page, if there is one. */
export class LoadMoreProductsEvent extends CategoryEvent {}
