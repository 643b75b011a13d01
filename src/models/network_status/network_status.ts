import { defineSerializedEnum, type EnumValue } from '../kit';

/** The request status that the state of every server-calling state machine carries. */
export const NetworkStatus = defineSerializedEnum('NetworkStatus', [
  // Spelled so on purpose (not StandBy): the screens and the server know it by this name.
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
