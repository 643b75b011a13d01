/*
 * Defines the answer that carries one order in an optional `data`, with its builder type and
 * class.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, value } from '../kit';
import { Order } from './order';

export class OrderResponse extends defineEnvelope('OrderResponse', { data: value(Order) }) {}

export type OrderResponseBuilder = BuilderOf<typeof OrderResponse>;
export const OrderResponseBuilder = builderClassOf(OrderResponse);
