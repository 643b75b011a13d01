/*
 * Reads an answer with one optional cart line, which comes back as an ItemCart with its computed
 * price and subtotal.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, value } from '../kit';
import { ItemCart } from './item_cart';

export class AddCartResponse extends defineEnvelope('AddCartResponse', { data: value(ItemCart) }) {}

export type AddCartResponseBuilder = BuilderOf<typeof AddCartResponse>;
export const AddCartResponseBuilder = builderClassOf(AddCartResponse);
