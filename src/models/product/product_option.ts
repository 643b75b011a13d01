import { type BuilderOf, builderClassOf, defineValueType, int, real, required, text } from '../kit';

/** One presentation of a product, with its own price, unit count and stock. */
export class ProductOption extends defineValueType('ProductOption', {
  id: required(int),
  name: required(text),
  price: required(real),
  unit: required(int),
  description: required(text),
  stock: required(int),
}) {}

export type ProductOptionBuilder = BuilderOf<typeof ProductOption>;
export const ProductOptionBuilder = builderClassOf(ProductOption);
