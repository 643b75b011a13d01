import { defineEnum, type EnumValue } from '../kit';

/** The error kind of the demonstration user list; it has no JSON form. */
export const ErrorType = defineEnum('ErrorType', [
  'noError',
  'noInternet',
  'sessionExpired',
  'noData',
]);
export type ErrorType = EnumValue<typeof ErrorType>;
