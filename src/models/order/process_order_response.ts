/*
 * Defines the answer to order processing; the gateway reference in `data` is optional, so an
 * answer without it still reads.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, value } from '../kit';
import { Wompi } from './wompi';

export class ProcessOrderResponse extends defineEnvelope('ProcessOrderResponse', {
  data: value(Wompi),
}) {}

export type ProcessOrderResponseBuilder = BuilderOf<typeof ProcessOrderResponse>;
export const ProcessOrderResponseBuilder = builderClassOf(ProcessOrderResponse);
