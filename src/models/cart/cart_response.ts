/*
 * Reads an answer with an optional list of cart lines; callers must handle undefined as well as
 * empty.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, list } from '../kit';
import { ItemCart } from './item_cart';

export class CartResponse extends defineEnvelope('CartResponse', { data: list(ItemCart) }) {}

export type CartResponseBuilder = BuilderOf<typeof CartResponse>;
export const CartResponseBuilder = builderClassOf(CartResponse);
