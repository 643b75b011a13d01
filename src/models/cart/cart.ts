import {
  type BuilderOf,
  builderClassOf,
  defineValueType,
  int,
  real,
  required,
  value,
} from '../kit';
import { Product } from '../product/product';

/** A cart line with required fields; a missing product builds as an empty one. */
export class Cart extends defineValueType('Cart', {
  id: required(int),
  product: required(value(Product)),
  quantity: required(real),
  userId: required(int),
}) {}

export type CartBuilder = BuilderOf<typeof Cart>;
export const CartBuilder = builderClassOf(Cart);
