export abstract class OrdersEvent {
  declare private readonly ordersEvent: never;
}

/** The orders tab opened, or its list is to be read again. */
export class GetOrdersEvent extends OrdersEvent {}
