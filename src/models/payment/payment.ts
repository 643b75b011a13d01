import { defineSerializedEnum, type EnumValue } from '../kit';

/** The payment method chosen at checkout; the processing request carries it as a number. */
export const Payment = defineSerializedEnum('Payment', [
  'OnDelivery',
  'PaymentInStore',
  'CardPayment',
  'PaymentWithTransfer',
]);
export type Payment = EnumValue<typeof Payment>;
