export abstract class CartEvent {
  declare private readonly cartEvent: never;
}

/** The cart screen opened: load the server cart (and decide on the swipe hint). */
export class GetCartEvent extends CartEvent {}

/** One more of a line, within the stock of its presentation; only this state changes. */
export class IncrementQuantityEvent extends CartEvent {
  constructor(readonly cartId: number) {
    super();
  }
}

/** One less of a line, never below 1; only this state changes. */
export class DecrementQuantityEvent extends CartEvent {
  constructor(readonly cartId: number) {
    super();
  }
}

/** A line swiped away: removed here at once, then on the server. */
export class RemoveItemEvent extends CartEvent {
  constructor(readonly cartId: number) {
    super();
  }
}

/** "PROCESAR ORDEN": turn the lines, with their local quantities, into an order. */
export class GenerateOrderEvent extends CartEvent {}

/** The customer closed the swipe hint: never show it again. */
export class DisableShowDialogEvent extends CartEvent {}
