// Answers and failures shared by the tests of the account machines (sign-in, registration,
// profile), which map server errors by the same table.

import { HttpFailure } from '../../core/http/http_failure';
import { NetworkStatus, UserResponse } from '../../models';
import { NO_CONNECTION_MESSAGE, UNHANDLED_ERROR_MESSAGE } from '../base/catching_errors';
import { errorAnswer, noConnection } from './http_failures';

/** What a fake repository call ends with: an answer, or a failure it throws. */
export type Outcome = UserResponse | HttpFailure;

export function userAnswer(code: number, data?: Record<string, unknown>): UserResponse {
  return UserResponse.fromJson({ code, message: `mensaje ${code}`, data });
}

/** A fake repository operation that ends with `outcome`. */
export function answering(outcome: Outcome): Promise<UserResponse> {
  return outcome instanceof HttpFailure ? Promise.reject(outcome) : Promise.resolve(outcome);
}

const rejected = (code: number) => ({
  code,
  message: 'Datos invalidos',
  data: { email: 'ana@correo.sv', errors: ['El correo ya existe', 'La clave es corta'] },
});

export interface ErrorCase {
  readonly outcome: () => Outcome;
  readonly status: NetworkStatus;
  readonly message: string;
}

/** Every way a call can fail, and the error state it must end in before going idle. */
export const accountErrorCases: readonly (readonly [string, ErrorCase])[] = [
  [
    'no connection',
    {
      outcome: noConnection,
      status: NetworkStatus.InternalServerError,
      message: NO_CONNECTION_MESSAGE,
    },
  ],
  [
    'body code 400: the first validation message',
    {
      outcome: () => errorAnswer(rejected(400), 400),
      status: NetworkStatus.BadRequest,
      message: 'El correo ya existe',
    },
  ],
  [
    'body code 401 (status 401)',
    {
      outcome: () => errorAnswer(rejected(401), 401),
      status: NetworkStatus.Unauthorized,
      message: 'El correo ya existe',
    },
  ],
  [
    'status 200 with body code 401',
    {
      outcome: () => userAnswer(401, rejected(401).data),
      status: NetworkStatus.Unauthorized,
      message: 'El correo ya existe',
    },
  ],
  [
    'body code 403: the body message',
    {
      outcome: () => errorAnswer({ code: 403, message: 'Cuenta bloqueada' }, 403),
      status: NetworkStatus.Forbidden,
      message: 'Cuenta bloqueada',
    },
  ],
  [
    'body code 404 under status 500',
    {
      outcome: () => errorAnswer({ code: 404, message: 'No existe' }, 500),
      status: NetworkStatus.NotFound,
      message: 'No existe',
    },
  ],
  [
    'another body code',
    {
      outcome: () => errorAnswer({ code: 500, message: 'Fallo interno' }, 500),
      status: NetworkStatus.InternalServerError,
      message: UNHANDLED_ERROR_MESSAGE,
    },
  ],
  [
    'body code 400 without validation messages: the body message',
    {
      outcome: () => errorAnswer({ code: 400, message: 'Solicitud invalida', data: {} }, 400),
      status: NetworkStatus.BadRequest,
      message: 'Solicitud invalida',
    },
  ],
  [
    'status 200 with a success code the call does not expect',
    {
      outcome: () => userAnswer(202),
      status: NetworkStatus.InternalServerError,
      message: UNHANDLED_ERROR_MESSAGE,
    },
  ],
  [
    'a body that is not JSON',
    {
      outcome: () => errorAnswer('<html>Bad Gateway</html>', 502),
      status: NetworkStatus.InternalServerError,
      message: UNHANDLED_ERROR_MESSAGE,
    },
  ],
];

/** The request status fields of states, for compact expectations. */
export function statusTrail(
  states: readonly { networkStatus: NetworkStatus; success: boolean; errorMessage: string }[],
): [string, boolean, string][] {
  return states.map((state) => [state.networkStatus.name, state.success, state.errorMessage]);
}
