/*
 * Holds three required integers, so a quantity such as 1.5 does not fit here, unlike the real
 * quantity of Cart.
 */
import { type BuilderOf, builderClassOf, defineValueType, int, required } from '../kit';

/** The body of the add-to-cart request. */
export class AddCart extends defineValueType('AddCart', {
  productId: required(int),
  optionId: required(int),
  quantity: required(int),
}) {}

export type AddCartBuilder = BuilderOf<typeof AddCart>;
export const AddCartBuilder = builderClassOf(AddCart);
