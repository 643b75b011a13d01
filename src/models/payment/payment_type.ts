/*
 * Defines three payment types paired with digit strings, the same numbers that `PaymentOrder.type`
 * carries as integers.
 */
import { defineSerializedEnum, type EnumValue } from '../kit';

export const PaymentType = defineSerializedEnum(
  'PaymentType',
  ['UponDelivery', 'CreditCard', 'WireTransfer'],
  { UponDelivery: '1', CreditCard: '2', WireTransfer: '3' },
);
export type PaymentType = EnumValue<typeof PaymentType>;
