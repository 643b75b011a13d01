/*
 * Defines the body that asks for an order to be processed; all four parts are required, yet an
 * untouched address is written as an empty object.
 */
import { Address } from '../address/address';
import {
  type BuilderOf,
  builderClassOf,
  defineValueType,
  int,
  required,
  text,
  value,
} from '../kit';
import { PaymentOrder } from './payment_order';

/** The body of order processing. */
export class ProcessOrder extends defineValueType('ProcessOrder', {
  orderId: required(int),
  message: required(text),
  payment: required(value(PaymentOrder)),
  address: required(value(Address)),
}) {}

export type ProcessOrderBuilder = BuilderOf<typeof ProcessOrder>;
export const ProcessOrderBuilder = builderClassOf(ProcessOrder);
