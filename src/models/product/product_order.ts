import {
  type BuilderOf,
  builderClassOf,
  dateTime,
  defineValueType,
  int,
  real,
  required,
  value,
} from '../kit';
import { Product } from './product';

/** A product line with a date; a missing product builds as an empty one. */
export class ProductOrder extends defineValueType('ProductOrder', {
  id: required(int),
  price: required(real),
  quantity: required(real),
  product: required(value(Product)),
  dateTime: required(dateTime),
}) {}

export type ProductOrderBuilder = BuilderOf<typeof ProductOrder>;
export const ProductOrderBuilder = builderClassOf(ProductOrder);
