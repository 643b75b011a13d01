import type { Order } from '../../../../models';

// The order state "PENDIENTE DE PAGO": the only one the checkout takes payment for.
const AWAITING_PAYMENT = 1;

export function awaitsPayment(order: Order | undefined): boolean {
  return order?.status === AWAITING_PAYMENT;
}
