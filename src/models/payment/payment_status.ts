/*
 * Defines four payment states for JSON and pairs each name with a digit string, '1' to '4'.
 */
import { defineSerializedEnum, type EnumValue } from '../kit';

export const PaymentStatus = defineSerializedEnum(
  'PaymentStatus',
  ['Pending', 'Processing', 'Decline', 'Completed'],
  { Pending: '1', Processing: '2', Decline: '3', Completed: '4' },
);
export type PaymentStatus = EnumValue<typeof PaymentStatus>;
