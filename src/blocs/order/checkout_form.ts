import { CartOrder, Payment, PaymentOrder, ProcessOrder } from '../../models';
import { type CardExpiryProblem, cardExpiryProblem } from './card_expiry';
import type { OrderState } from './order_state';

// The numbers the server knows the payment methods by.
const PAYMENT_TYPES = new Map<Payment, number>([
  [Payment.OnDelivery, 1],
  [Payment.CardPayment, 2],
  [Payment.PaymentWithTransfer, 3],
  [Payment.PaymentInStore, 4],
]);

/** Whether the checkout can be sent: an address, and what the chosen method needs. */
export function isCheckoutFormValid(state: OrderState): boolean {
  if (state.order?.address === undefined) return false;
  switch (state.paymentMethod) {
    case Payment.OnDelivery:
    case Payment.PaymentInStore:
      return true;
    case Payment.PaymentWithTransfer:
      return state.transferPhoto !== undefined;
    case Payment.CardPayment:
      return (
        state.cardNumberController.isComplete &&
        state.cardMonthController.text.length >= 1 &&
        state.cardYearController.isComplete &&
        state.cardCVCController.isComplete
      );
    default:
      return false;
  }
}

/** Why the card's expiry in the fields cannot be sent on `today`, if it cannot. */
export function cardExpiryOf(state: OrderState, today: Date): CardExpiryProblem | undefined {
  return cardExpiryProblem(state.cardMonthController.text, state.cardYearController.text, today);
}

/** The processing request of a loaded order with a chosen method; call it on a valid form. */
export function processOrderOf(state: OrderState, orderId: number, method: Payment): ProcessOrder {
  const address = state.order?.address;
  return ProcessOrder.create((b) => {
    b.orderId = orderId;
    b.message = '';
    // What the customer sees of the address; its id and position stay with the address book.
    b.address.name = address?.name;
    b.address.lastName = address?.lastName;
    b.address.address = address?.address;
    b.address.phone = address?.phone;
    b.address.departmentId = address?.departmentId;
    b.address.department = address?.department;
    b.address.municipalityId = address?.municipalityId;
    b.address.municipality = address?.municipality;
    b.payment.replace(paymentOf(state, method));
  });
}

function paymentOf(state: OrderState, method: Payment): PaymentOrder {
  return PaymentOrder.create((b) => {
    b.type = PAYMENT_TYPES.get(method);
    if (method === Payment.CardPayment) b.card.replace(cardOf(state));
  });
}

function cardOf(state: OrderState): CartOrder {
  return CartOrder.create((b) => {
    b.number = state.cardNumberController.digits;
    b.cvv = state.cardCVCController.text;
    b.month = Number.parseInt(state.cardMonthController.text, 10);
    b.year = Number.parseInt(`20${state.cardYearController.text}`, 10);
  });
}
