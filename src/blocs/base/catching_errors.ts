// Turns whatever a server call ended with into the states a screen shows: an error status with a
// message for exactly one state, then the idle status. Each machine describes its differences in
// a small `ErrorTable`; the rules themselves live only here.

import { isHttpFailure } from '../../core/http/http_failure';
import { isJsonObject } from '../../models/kit';
import { NetworkStatus } from '../../models/network_status/network_status';
import type { Changes } from './bloc_state';

// "conextar" is spelled so on purpose: the customer has always read this very text.
export const NO_CONNECTION_MESSAGE = 'No se pudo conextar con el servidor';
export const UNHANDLED_ERROR_MESSAGE = 'Error no controlado';
const SERVER_ERROR_LOG = 'ERROR EN EL SERVIDOR';

/** The two fields every server-calling state has. */
export interface RequestStatusFields {
  readonly networkStatus: NetworkStatus;
  readonly errorMessage: string;
}

/** The body codes that have their own status; any other code is an InternalServerError. */
export type ErrorCode = 400 | 401 | 403 | 404;

/**
 * Where an error state's message comes from: the body's "message", the first text of the body's
 * `data.errors`, a fixed text, or the body's "message" with a fixed text for a body without one.
 */
export type MessageSource =
  'message' | 'firstError' | { readonly text: string } | { readonly messageOr: string };

export interface ErrorTable<F extends RequestStatusFields> {
  /** Message of each body code; a code left out takes the body's "message". */
  readonly messages?: Readonly<Partial<Record<ErrorCode, MessageSource>>>;
  /** Set on every error state besides status and message, e.g. `{ success: false }`. */
  readonly errorFields?: Changes<F>;
  /** What a 404 changes on top: on its error state, and on the idle state after it. */
  readonly notFound?: {
    readonly errorFields?: Changes<F>;
    readonly idleFields?: Changes<F>;
  };
}

/** An answer that came back as a success (2xx) but whose body carries another code. */
export class UnexpectedCodeError extends Error {
  readonly code: number;
  readonly expected: number;
  readonly body: unknown;

  constructor(code: number, expected: number, body: unknown) {
    super(`answer code ${code}, expected ${expected}`);
    this.name = 'UnexpectedCodeError';
    this.code = code;
    this.expected = expected;
    this.body = body;
  }
}

export type LogLine =
  | { readonly level: 'error' | 'info'; readonly message: unknown }
  | { readonly level: 'console'; readonly message: string };

/** What to do about one failure: the log lines around the states, and the states as patches. */
export interface FailureMapping<F extends RequestStatusFields> {
  readonly logBefore: readonly LogLine[];
  readonly states: readonly Changes<F>[];
  readonly logAfter: readonly LogLine[];
  /** Not a failure of the exchange with the server: the app-wide observer should see it too. */
  readonly unexpected: boolean;
}

const STATUS_BY_CODE: Readonly<Record<ErrorCode, NetworkStatus>> = {
  400: NetworkStatus.BadRequest,
  401: NetworkStatus.Unauthorized,
  403: NetworkStatus.Forbidden,
  404: NetworkStatus.NotFound,
};

const InternalServerError = NetworkStatus.InternalServerError;

/**
 * Maps a failure of a server call through `table`. Every path but a cancellation (which the app
 * asked for) ends with the idle status, so no screen keeps its spinner:
 * - no connection or a timeout: InternalServerError with NO_CONNECTION_MESSAGE;
 * - an error answer, or a 2xx answer with an unexpected body code: the status of the body's code;
 * - anything else (an unreadable answer, a bug): InternalServerError with UNHANDLED_ERROR_MESSAGE.
 */
export function mapFailure<F extends RequestStatusFields>(
  failure: unknown,
  table: ErrorTable<F>,
): FailureMapping<F> {
  if (isHttpFailure(failure)) {
    switch (failure.kind) {
      case 'connectionFailure':
      case 'timeout':
        return {
          logBefore: [
            { level: 'error', message: SERVER_ERROR_LOG },
            { level: 'console', message: failure.toString() },
          ],
          states: errorThenIdle(table, InternalServerError, NO_CONNECTION_MESSAGE),
          logAfter: [],
          unexpected: false,
        };
      case 'cancellation':
        return { logBefore: [], states: [idle()], logAfter: [], unexpected: false };
      case 'errorAnswer':
        return mapAnswerBody(failure, failure.answer?.body, table);
    }
  }
  if (failure instanceof UnexpectedCodeError) return mapAnswerBody(failure, failure.body, table);
  return {
    logBefore: [],
    states: errorThenIdle(table, InternalServerError, UNHANDLED_ERROR_MESSAGE),
    logAfter: [],
    unexpected: true,
  };
}

function mapAnswerBody<F extends RequestStatusFields>(
  failure: Error,
  body: unknown,
  table: ErrorTable<F>,
): FailureMapping<F> {
  const fields = isJsonObject(body) ? body : {};
  const code = errorCodeOf(fields.code);
  const bodyMessage = typeof fields.message === 'string' ? fields.message : undefined;
  const logBefore: LogLine[] = [{ level: 'info', message: body }];
  const logAfter: LogLine[] = [
    { level: 'error', message: failure.toString() },
    { level: 'error', message: bodyMessage },
  ];
  if (code === undefined) {
    return {
      logBefore,
      states: errorThenIdle(table, InternalServerError, UNHANDLED_ERROR_MESSAGE),
      logAfter,
      unexpected: false,
    };
  }
  const source = table.messages?.[code] ?? 'message';
  // A body without what the table reads falls back to its "message", and else to the fixed text.
  const message = messageFrom(source, fields) ?? bodyMessage ?? UNHANDLED_ERROR_MESSAGE;
  const states = errorThenIdle(table, STATUS_BY_CODE[code], message);
  if (code === 404 && table.notFound !== undefined) {
    const [error, idleState] = states;
    return {
      logBefore,
      states: [
        { ...error, ...table.notFound.errorFields },
        { ...idleState, ...table.notFound.idleFields },
      ],
      logAfter,
      unexpected: false,
    };
  }
  return { logBefore, states, logAfter, unexpected: false };
}

function errorThenIdle<F extends RequestStatusFields>(
  table: ErrorTable<F>,
  networkStatus: NetworkStatus,
  errorMessage: string,
): [Changes<F>, Changes<F>] {
  const error = { ...table.errorFields, networkStatus, errorMessage } as Changes<F>;
  return [error, idle()];
}

function idle<F extends RequestStatusFields>(): Changes<F> {
  return { networkStatus: NetworkStatus.StandBay } as Changes<F>;
}

function messageFrom(
  source: MessageSource,
  body: Readonly<Record<string, unknown>>,
): string | undefined {
  if (source === 'message') return typeof body.message === 'string' ? body.message : undefined;
  if (typeof source === 'object' && 'messageOr' in source) {
    return typeof body.message === 'string' && body.message !== ''
      ? body.message
      : source.messageOr;
  }
  if (source === 'firstError') {
    const data = body.data;
    const errors = isJsonObject(data) ? data.errors : undefined;
    const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
    return typeof first === 'string' ? first : undefined;
  }
  return source.text;
}

function errorCodeOf(code: unknown): ErrorCode | undefined {
  return code === 400 || code === 401 || code === 403 || code === 404 ? code : undefined;
}
