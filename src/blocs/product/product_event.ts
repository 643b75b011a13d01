import type { Product } from '../../models';

export abstract class ProductEvent {
  declare private readonly productEvent: never;
}

/** Reload the product from the server. */
export class GetProductEvent extends ProductEvent {
  constructor(readonly productId: number) {
    super();
  }
}

/** Show a product taken from the list the screen was opened from, without a request. */
export class GetLocalProductEvent extends ProductEvent {
  constructor(readonly product: Product) {
    super();
  }
}

/** The customer chose another presentation. */
export class ChangeOptionSelectedEvent extends ProductEvent {
  constructor(readonly optionId: number) {
    super();
  }
}

export class AddQuantityEvent extends ProductEvent {}

export class RemoveQuantityEvent extends ProductEvent {}

export class AddFavoriteEvent extends ProductEvent {}

export class DeleteFavoriteEvent extends ProductEvent {}
