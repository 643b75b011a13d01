/*
 * Pins the exact sequence of states the add-to-cart machine emits, driven by scripted repository
 * answers. Each request gives three states: requesting, the outcome, then idle. The cases cover
 * success, the choice of message for each kind of failure, what a later success does to an old
 * message, and the queueing of two lines. Comparing whole lists means an extra or missing state
 * fails the test too.
 */
import { describe, expect, it } from 'vitest';
import { AddCart, AddCartResponse, NetworkStatus } from '../../models';
import { NO_CONNECTION_MESSAGE, UNHANDLED_ERROR_MESSAGE } from '../base/catching_errors';
import { deferred } from '../testing/deferred';
import { fakeDataRepository, runScripted, type Script } from '../testing/fake_data_repository';
import { errorAnswer, noConnection } from '../testing/http_failures';
import { collectStates, settle } from '../testing/states';
import { AddCartBloc } from './add_cart_bloc';
import { AddItemCartEvent } from './add_cart_event';
import { AddCartState } from './add_cart_state';

const { StandBay, Requesting, BadRequest, Unauthorized, Forbidden, NotFound, InternalServerError } =
  NetworkStatus;

const line = AddCart.create((b) => {
  b.productId = 15;
  b.optionId = 2;
  b.quantity = 3;
});
const added = (code: number) => AddCartResponse.fromJson({ code, message: 'Agregado' });
/**
 * The code goes in twice, in the body and as the second argument, with the line's own reasons
 * under `data.errors`.
 */
const refused = (code: number, errors: unknown) =>
  errorAnswer({ code, message: 'Datos invalidos', data: { errors } }, code);

const initial = AddCartState.initial();

const addLine = () => new AddItemCartEvent(line);
/**
 * Sends one line unless a test passes its own events.
 */
const run = (script: Script, events = [addLine()]) =>
  runScripted((repository) => new AddCartBloc(repository), script, events);

describe('AddCartBloc', () => {
  it('a 201 answer gives exactly requesting, the raised flag, then idle', async () => {
    const { states, fake } = await run({ addItemCart: [added(201)] });
    // The raised state still says `Requesting`; the status returns to idle only as the flag drops,
    // which makes the last state equal the initial one.
    expect(states).toEqual([
      initial.copyWith({ networkStatus: Requesting }),
      initial.copyWith({ networkStatus: Requesting, success: true }),
      initial,
    ]);
    expect(fake.calls('addItemCart')).toEqual([[line]]);
  });

  // The rows show the order in which a message is chosen: the first entry of `errors` wins, and a
  // missing or empty list falls back to the answer's `message`. A 500, or a 200 where 201 is
  // expected, gives the general text instead.
  it.each([
    ['no connection', noConnection(), InternalServerError, NO_CONNECTION_MESSAGE],
    [
      '400 with two errors',
      refused(400, ['Sin existencias', 'Otra']),
      BadRequest,
      'Sin existencias',
    ],
    ['401 with an error', refused(401, ['Sesion vencida']), Unauthorized, 'Sesion vencida'],
    [
      '400 without errors',
      errorAnswer({ code: 400, message: 'Datos invalidos' }),
      BadRequest,
      'Datos invalidos',
    ],
    ['400 with an empty errors list', refused(400, []), BadRequest, 'Datos invalidos'],
    ['403', errorAnswer({ code: 403, message: 'Prohibido' }, 403), Forbidden, 'Prohibido'],
    ['404', errorAnswer({ code: 404, message: 'No existe' }, 404), NotFound, 'No existe'],
    [
      'body code 500',
      errorAnswer({ code: 500, message: 'x' }, 500),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
    ['a 200 answer, not a creation', added(200), InternalServerError, UNHANDLED_ERROR_MESSAGE],
  ])('%s: the error state with its message, then idle', async (_, failure, status, message) => {
    const { states } = await run({ addItemCart: [failure] });
    // Only the status goes back to idle; the message stays in the last state.
    expect(states).toEqual([
      initial.copyWith({ networkStatus: Requesting }),
      initial.copyWith({ networkStatus: status, errorMessage: message }),
      initial.copyWith({ networkStatus: StandBay, errorMessage: message }),
    ]);
  });

  it('after an error, the next success clears the message in its first pulse state', async () => {
    const { states } = await run({ addItemCart: [noConnection(), added(201)] }, [
      addLine(),
      addLine(),
    ]);
    // Skips the three states of the failed first request. The old message survives into the second
    // `Requesting` state and goes only when the flag is raised.
    expect(states.slice(3)).toEqual([
      initial.copyWith({ networkStatus: Requesting, errorMessage: NO_CONNECTION_MESSAGE }),
      initial.copyWith({ networkStatus: Requesting, success: true }),
      initial,
    ]);
  });

  it('a second line waits for the first answer', async () => {
    const first = deferred<AddCartResponse>();
    const fake = fakeDataRepository({ addItemCart: [first, added(201)] });
    const bloc = new AddCartBloc(fake.repository);
    const states = collectStates(bloc);
    bloc.add(new AddItemCartEvent(line));
    bloc.add(new AddItemCartEvent(line));
    // Gives a second call time to start if the events were not queued; the first answer is still
    // pending here.
    await new Promise((done) => setTimeout(done, 5));
    expect(fake.calls('addItemCart')).toHaveLength(1);
    first.resolve(added(201));
    await settle(bloc);
    // Two full runs of three states, one after the other: with overlapping requests the two groups
    // would mix.
    expect(states.map((s) => s.success)).toEqual([false, true, false, false, true, false]);
  });
});
