import type { Payment } from '../../models';
import type { ImageSource } from '../../platform/photo_picker';

// The checkout's events. The location picker has an `UpdateAddressEvent` of its own; the private
// brand keeps the two families apart for the type checker, the classes keep them apart at run time.
export abstract class OrderEvent {
  declare private readonly orderEvent: never;
}

/** The checkout opened for this order. */
export class GetOrderEvent extends OrderEvent {
  constructor(readonly orderId: number) {
    super();
  }
}

/** The customer chose another delivery address for the loaded order. */
export class UpdateAddressEvent extends OrderEvent {
  constructor(readonly addressId: number) {
    super();
  }
}

export class ChangePaymentMethodEvent extends OrderEvent {
  constructor(readonly method: Payment) {
    super();
  }
}

/** Take or choose the picture of a transfer receipt. */
export class SelectTransferPhotoEvent extends OrderEvent {
  constructor(readonly origin: ImageSource) {
    super();
  }
}

/** The card number field's new text, as typed or pasted. */
export class ChangeCardNumberEvent extends OrderEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangeCardMonthEvent extends OrderEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangeCardYearEvent extends OrderEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ChangeCardCVCEvent extends OrderEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Send the order with its payment for processing. */
export class ProcessOrderEvent extends OrderEvent {}

/** The checkout closed: forget the order, the method, the picture and the card. */
export class DisposeEvent extends OrderEvent {}
