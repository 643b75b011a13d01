import { type BuilderOf, builderClassOf, defineValueType, int, list, required } from '../kit';
import { Product } from './product';

/** One page of products; a page without "products" has an empty list. */
export class ProductPagination extends defineValueType('ProductPagination', {
  pages: required(int),
  current: required(int),
  products: required(list(Product)),
}) {}

export type ProductPaginationBuilder = BuilderOf<typeof ProductPagination>;
export const ProductPaginationBuilder = builderClassOf(ProductPagination);
