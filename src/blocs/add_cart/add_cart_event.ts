import type { AddCart } from '../../models';

export abstract class AddCartEvent {
  declare private readonly addCartEvent: never;
}

/** Send one line to the server cart. */
export class AddItemCartEvent extends AddCartEvent {
  constructor(readonly addCart: AddCart) {
    super();
  }
}
