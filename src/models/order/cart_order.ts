import {
  type BuilderOf,
  builderClassOf,
  defineValueType,
  int,
  required,
  secret,
  text,
} from '../kit';

/** The card data of a card payment; it lives only inside the one request. */
export class CartOrder extends defineValueType('CartOrder', {
  number: required(secret(text)),
  cvv: required(secret(text)),
  month: required(secret(int)),
  year: required(secret(int)),
}) {}

export type CartOrderBuilder = BuilderOf<typeof CartOrder>;
export const CartOrderBuilder = builderClassOf(CartOrder);
