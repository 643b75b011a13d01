/*
 * Defines the answer that carries one page of products; `data` is required, and an answer without
 * it fails to read.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, required, value } from '../kit';
import { ProductPagination } from './product_pagination';

export class ProductsResponse extends defineEnvelope('ProductsResponse', {
  data: required(value(ProductPagination)),
}) {}

export type ProductsResponseBuilder = BuilderOf<typeof ProductsResponse>;
export const ProductsResponseBuilder = builderClassOf(ProductsResponse);
