/*
 * Defines the answer that carries one product; without `data` it still reads, and the key isn't
 * written back.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, value } from '../kit';
import { Product } from './product';

export class ProductResponse extends defineEnvelope('ProductResponse', { data: value(Product) }) {}

export type ProductResponseBuilder = BuilderOf<typeof ProductResponse>;
export const ProductResponseBuilder = builderClassOf(ProductResponse);
