import type { Product } from '../../models';

// The store tab's events. The category machine has events of the same names; the private brand
// keeps the two families apart for the type checker, the classes keep them apart at run time.
export abstract class HomeEvent {
  declare private readonly homeEvent: never;
}

/** The home screen opened: start over from an empty catalogue and load page 1. */
export class GetProductsEvent extends HomeEvent {}

/** Pull to refresh: reload categories and page 1, keeping what is shown until the answer. */
export class RefreshProductsEvent extends HomeEvent {}

/** The list's end was reached: append the next page, if there is one. */
export class LoadMoreProductsEvent extends HomeEvent {}

/** The search screen hands over its results. */
export class UpdateSearchProductsEvent extends HomeEvent {
  constructor(readonly products: readonly Product[]) {
    super();
  }
}
