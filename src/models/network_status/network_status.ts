import { defineSerializedEnum, type EnumValue } from '../kit';

/** The request status that the state of every server-calling state machine carries. */
export const NetworkStatus = defineSerializedEnum('NetworkStatus', [
  'StandBay',
  'Requesting',
  'OK',
  'Created',
  'NoContent',
  'BadRequest',
  'Unauthorized',
  'Forbidden',
  'NotFound',
  'InternalServerError',
  'BadGateway',
  'ServiceUnavailable',
]);
export type NetworkStatus = EnumValue<typeof NetworkStatus>;
