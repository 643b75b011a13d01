/*
 * Defines the answer that carries a list of orders; missing `data` stays distinct from an empty
 * list.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, list } from '../kit';
import { Order } from './order';

export class OrdersResponse extends defineEnvelope('OrdersResponse', { data: list(Order) }) {}

export type OrdersResponseBuilder = BuilderOf<typeof OrdersResponse>;
export const OrdersResponseBuilder = builderClassOf(OrdersResponse);
