import { type BuilderOf, builderClassOf, defineValueType, int, required, value } from '../kit';
import { CartOrder } from './cart_order';

/** The payment part of order processing; `card` only with type 2. */
export class PaymentOrder extends defineValueType('PaymentOrder', {
  /** 1 on delivery, 2 card, 3 transfer, 4 in the store. */
  type: required(int),
  card: value(CartOrder),
}) {}

export type PaymentOrderBuilder = BuilderOf<typeof PaymentOrder>;
export const PaymentOrderBuilder = builderClassOf(PaymentOrder);
