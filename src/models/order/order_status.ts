import { defineSerializedEnum, type EnumValue } from '../kit';

// An order's state travels as a plain integer; this enumeration is only registered for JSON.
export const OrderStatus = defineSerializedEnum(
  'OrderStatus',
  ['Recived', 'Acepted', 'Processing', 'OnTheWay', 'Delivered'],
  { Recived: '1', Acepted: '2', Processing: '3', OnTheWay: '4', Delivered: '5' },
);
export type OrderStatus = EnumValue<typeof OrderStatus>;
