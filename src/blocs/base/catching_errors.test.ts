/*
 * Checks how `mapFailure` turns a failed server call into state patches, log lines and an
 * `unexpected` flag. Three sample tables stand for different kinds of machine, and two small
 * helpers build error answers and their bodies. The main table of cases looks at the patches
 * alone: an error patch followed by an idle one. The tests after it cover the cancellation, which
 * has no error patch, then the flag and the logging.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure, MalformedAnswerError } from '../../core/http/http_failure';
import { DeserializationError, NetworkStatus } from '../../models';
import type { FieldsOf } from './bloc_state';
import { defineState, type StateOf } from './bloc_state';
import {
  type ErrorTable,
  mapFailure,
  NO_CONNECTION_MESSAGE,
  UNHANDLED_ERROR_MESSAGE,
  UnexpectedCodeError,
} from './catching_errors';

/**
 * Serves here for its type alone, which lets the compiler check the field names in the tables
 * below. The patches are compared as plain objects and are not applied to a state.
 */
const ListState = defineState('ListState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  errorMessage: '',
  success: false,
  items: ['kept'] as readonly string[],
  refresh: 'refreshing',
});
type ListFields = FieldsOf<StateOf<typeof ListState>>;

// The account machines: messages of 400 and 401 from the payload's first error, success cleared.
const fromErrors: ErrorTable<ListFields> = {
  messages: { 400: 'firstError', 401: 'firstError' },
  errorFields: { success: false },
};
// The catalogue machines: every message from the body, the refresh ends, a 404 empties the list.
const fromMessage: ErrorTable<ListFields> = {
  errorFields: { refresh: 'failed' },
  notFound: { errorFields: { refresh: 'completed' }, idleFields: { items: [] } },
};
// The address list: fixed texts for 400 and 401.
const fixedTexts: ErrorTable<ListFields> = {
  messages: {
    400: { text: 'No se pudo obtener direcciones' },
    401: { text: 'No se pudo optener direcciones' },
  },
};

/**
 * The HTTP status defaults to 400 but does not steer the mapping, which reads the code inside the
 * body. Rows pass another status to show that the two may disagree.
 */
const answer = (body: unknown, status = 400) =>
  HttpFailure.errorAnswer('POST', '/login', { status, headers: {}, body });
/**
 * Places the list at `data.errors`, where the 'firstError' source looks. The fixed `message`
 * differs from the error texts used in the rows, so an expected text shows which source supplied
 * it.
 */
const withErrors = (code: number, errors: unknown) => ({
  code,
  message: 'Datos invalidos',
  data: { email: 'a@b.c', errors },
});

const { StandBay, BadRequest, Unauthorized, Forbidden, NotFound, InternalServerError } =
  NetworkStatus;

// The message is looked up in steps: the table's source, then the body's "message", then
// `UNHANDLED_ERROR_MESSAGE`. With 'firstError', `['uno', 'dos']` gives 'uno', an empty list gives
// 'Datos invalidos', and a body with neither gives the last text. Codes are compared strictly, so
// the text '401' and the number 201 both count as having no known code and end as
// `InternalServerError`.
describe('mapFailure', () => {
  // Each row holds a title, the table, the failure, the expected error patch and what the idle
  // patch carries besides its status. Take HTTP 500 with body code 404 under `fromMessage`: the
  // body code picks `NotFound`, `errorFields` first sets `refresh` to 'failed',
  // `notFound.errorFields` is spread later and turns it into 'completed', and
  // `notFound.idleFields` adds the empty `items`. Under `fromErrors`, which has no `notFound`, a
  // 404 leaves the idle patch bare.
  it.each([
    [
      'no connection',
      fromMessage,
      HttpFailure.connectionFailure('GET', '/products', new Error('refused')),
      {
        networkStatus: InternalServerError,
        errorMessage: NO_CONNECTION_MESSAGE,
        refresh: 'failed',
      },
      {},
    ],
    [
      'a timeout, like no connection',
      fromErrors,
      HttpFailure.timeout('GET', '/cart'),
      { networkStatus: InternalServerError, errorMessage: NO_CONNECTION_MESSAGE, success: false },
      {},
    ],
    [
      'body code 400 with errors: the first error',
      fromErrors,
      answer(withErrors(400, ['uno', 'dos'])),
      { networkStatus: BadRequest, errorMessage: 'uno', success: false },
      {},
    ],
    [
      'body code 401 with errors',
      fromErrors,
      answer(withErrors(401, ['clave']), 401),
      { networkStatus: Unauthorized, errorMessage: 'clave', success: false },
      {},
    ],
    [
      'body code 400 without data: the body message',
      fromErrors,
      answer({ code: 400, message: 'Datos invalidos' }),
      { networkStatus: BadRequest, errorMessage: 'Datos invalidos', success: false },
      {},
    ],
    [
      'body code 401 with an empty errors list: the body message',
      fromErrors,
      answer(withErrors(401, [])),
      { networkStatus: Unauthorized, errorMessage: 'Datos invalidos', success: false },
      {},
    ],
    [
      'body code 400 with no errors and no message',
      fromErrors,
      answer({ code: 400, data: {} }),
      { networkStatus: BadRequest, errorMessage: UNHANDLED_ERROR_MESSAGE, success: false },
      {},
    ],
    [
      'body code 403: the body message',
      fromErrors,
      answer(withErrors(403, ['no']), 403),
      { networkStatus: Forbidden, errorMessage: 'Datos invalidos', success: false },
      {},
    ],
    [
      'body code 403 without message',
      fromErrors,
      answer({ code: 403 }, 403),
      { networkStatus: Forbidden, errorMessage: UNHANDLED_ERROR_MESSAGE, success: false },
      {},
    ],
    [
      'HTTP 500 with body code 404: by the body code',
      fromMessage,
      answer({ code: 404, message: 'Sin favoritos' }, 500),
      { networkStatus: NotFound, errorMessage: 'Sin favoritos', refresh: 'completed' },
      { items: [] },
    ],
    [
      'body code 404 where the table clears nothing',
      fromErrors,
      answer({ code: 404, message: 'No existe' }, 404),
      { networkStatus: NotFound, errorMessage: 'No existe', success: false },
      {},
    ],
    [
      'fixed text for 400',
      fixedTexts,
      answer({ code: 400, message: 'ignored' }),
      { networkStatus: BadRequest, errorMessage: 'No se pudo obtener direcciones' },
      {},
    ],
    [
      'fixed text for 401',
      fixedTexts,
      answer({ code: 401, message: 'ignored' }, 401),
      { networkStatus: Unauthorized, errorMessage: 'No se pudo optener direcciones' },
      {},
    ],
    [
      'body code 500, whatever its message',
      fromMessage,
      answer({ code: 500, message: 'Fallo' }, 500),
      {
        networkStatus: InternalServerError,
        errorMessage: UNHANDLED_ERROR_MESSAGE,
        refresh: 'failed',
      },
      {},
    ],
    [
      'a body without code',
      fromErrors,
      answer({ message: 'Algo' }, 502),
      { networkStatus: InternalServerError, errorMessage: UNHANDLED_ERROR_MESSAGE, success: false },
      {},
    ],
    [
      'a code that is not a number',
      fromErrors,
      answer({ code: '401', message: 'Algo' }, 401),
      { networkStatus: InternalServerError, errorMessage: UNHANDLED_ERROR_MESSAGE, success: false },
      {},
    ],
    [
      'an HTML page',
      fromMessage,
      answer('<html>Bad gateway</html>', 502),
      {
        networkStatus: InternalServerError,
        errorMessage: UNHANDLED_ERROR_MESSAGE,
        refresh: 'failed',
      },
      {},
    ],
    [
      'a JSON list',
      fromMessage,
      answer([{ code: 400 }]),
      {
        networkStatus: InternalServerError,
        errorMessage: UNHANDLED_ERROR_MESSAGE,
        refresh: 'failed',
      },
      {},
    ],
    [
      'a 2xx answer with body code 401',
      fromErrors,
      new UnexpectedCodeError(401, 200, withErrors(401, ['Credenciales incorrectas'])),
      { networkStatus: Unauthorized, errorMessage: 'Credenciales incorrectas', success: false },
      {},
    ],
    [
      'a 2xx answer with a success code of another operation',
      fromErrors,
      new UnexpectedCodeError(201, 200, { code: 201, message: 'Creado' }),
      { networkStatus: InternalServerError, errorMessage: UNHANDLED_ERROR_MESSAGE, success: false },
      {},
    ],
    [
      'an answer that did not read',
      fromMessage,
      new DeserializationError({}, 'ProductsResponse', new Error('pages')),
      {
        networkStatus: InternalServerError,
        errorMessage: UNHANDLED_ERROR_MESSAGE,
        refresh: 'failed',
      },
      {},
    ],
    [
      'a 2xx answer that is not a JSON object',
      fromErrors,
      new MalformedAnswerError('GET', '/verify', 200),
      { networkStatus: InternalServerError, errorMessage: UNHANDLED_ERROR_MESSAGE, success: false },
      {},
    ],
    [
      'a plain bug',
      fromErrors,
      new TypeError('x is undefined'),
      { networkStatus: InternalServerError, errorMessage: UNHANDLED_ERROR_MESSAGE, success: false },
      {},
    ],
  ] as const)('%s', (_, table, failure, error, idleExtra) => {
    const { states } = mapFailure(failure, table);
    // Comparing the whole array fixes the number and order of patches, and a stray field with a
    // value would fail. The idle patch does not mention `errorMessage`; since `copyWith` keeps
    // fields left out, a state patched that way still holds the text while idle.
    expect(states).toEqual([error, { networkStatus: StandBay, ...idleExtra }]);
  });

  // The table's `errorFields` are not applied either: `success` is missing from the patch although
  // `fromErrors` sets it on error states, so a cancelled call leaves that field as it was.
  it('a cancellation only returns to idle', () => {
    const { states } = mapFailure(HttpFailure.cancellation('GET', '/cart'), fromErrors);
    expect(states).toEqual([{ networkStatus: StandBay }]);
  });

  // The flag is true just for failures that reach the last return of `mapFailure`, being neither
  // an `HttpFailure` nor an `UnexpectedCodeError`.
  it('only failures outside the exchange with the server count as unexpected', () => {
    expect(mapFailure(new TypeError('bug'), fromErrors).unexpected).toBe(true);
    expect(mapFailure(new MalformedAnswerError('GET', '/x', 200), fromErrors).unexpected).toBe(
      true,
    );
    // Anything mapped through an answer's body is reported as expected, even when the body has no
    // usable code.
    expect(mapFailure(answer({ code: 400 }), fromErrors).unexpected).toBe(false);
    // The failure's kind decides here, so a null cause makes no difference.
    expect(
      mapFailure(HttpFailure.connectionFailure('GET', '/x', null), fromErrors).unexpected,
    ).toBe(false);
  });

  it('logs an error answer before its states and the failure and its message after', () => {
    const failure = answer(withErrors(400, ['uno']));
    const mapping = mapFailure(failure, fromErrors);
    // The body is logged as the object itself, not as text. `toEqual` compares by content, so a
    // second call of the helper can stand for it.
    expect(mapping.logBefore).toEqual([{ level: 'info', message: withErrors(400, ['uno']) }]);
    // The second line carries the body's "message", not the text shown on screen: this table puts
    // 'uno' into the state, while the log gets 'Datos invalidos'. A body without a text message
    // would leave that line's message undefined.
    expect(mapping.logAfter).toEqual([
      { level: 'error', message: failure.toString() },
      { level: 'error', message: 'Datos invalidos' },
    ]);
  });

  it('logs a connection failure as a server error, with the failure printed', () => {
    const failure = HttpFailure.connectionFailure('GET', '/cart', new Error('refused'));
    // The printed form names the kind, method and path but not the cause, so 'refused' does not
    // appear in the log lines. Both lines come before the states; for this kind `logAfter` is
    // empty.
    expect(mapFailure(failure, fromErrors).logBefore).toEqual([
      { level: 'error', message: 'ERROR EN EL SERVIDOR' },
      { level: 'console', message: 'HttpFailure(connectionFailure): GET /cart' },
    ]);
  });
});
