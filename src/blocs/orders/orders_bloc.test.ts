/*
 * Checks the exact sequence of states `OrdersBloc` emits for good, empty and failing answers. The
 * repository is a fake that plays scripted answers, so a case sets only the answers and the states
 * expected from them. The first case records a first load; the others go through `reloadWith`,
 * which fills the list with orders 1 and 2 beforehand, so that keeping, replacing and emptying the
 * list can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStatus, OrdersResponse } from '../../models';
import { NO_CONNECTION_MESSAGE, UNHANDLED_ERROR_MESSAGE } from '../base/catching_errors';
import { fakeDataRepository, type Script } from '../testing/fake_data_repository';
import { errorAnswer, noConnection } from '../testing/http_failures';
import { collectStates, settle, statesFrom } from '../testing/states';
import { OrdersBloc } from './orders_bloc';
import { GetOrdersEvent } from './orders_event';
import { OrdersState } from './orders_state';

const { Requesting, BadRequest, Unauthorized, Forbidden, NotFound, InternalServerError } =
  NetworkStatus;

/**
 * `code` is the code in the answer's body, which the bloc compares with 200. Expected lists are
 * built by the same parsing as the answers, so both sides hold equal orders.
 */
const ordersAnswer = (ids: readonly number[], code = 200) =>
  OrdersResponse.fromJson({
    code,
    message: 'Ordenes',
    data: ids.map((orderId) => ({ orderId, status: 1, date: '2026-01-05', total: 12.5 })),
  });

const initial = OrdersState.initial();
/**
 * An expectation names just the fields that differ from the initial state: `state({ ordersList })`
 * also demands an idle status and an empty error text.
 */
const state = statesFrom(initial);
const ordersOf = (...ids: number[]) => ordersAnswer(ids).data ?? [];

/** Loads orders 1 and 2, then records what a second load with `answer` emits. */
async function reloadWith(answer: Script['getOrders']) {
  const fake = fakeDataRepository({ getOrders: [ordersAnswer([1, 2]), ...(answer ?? [])] });
  const bloc = new OrdersBloc(fake.repository);
  bloc.add(new GetOrdersEvent());
  await settle(bloc);
  // Recording starts after the first load has settled, so its states stay out of the result, and
  // before the second event, so the `Requesting` state is caught.
  const states = collectStates(bloc);
  bloc.add(new GetOrdersEvent());
  await settle(bloc);
  return states;
}

describe('OrdersBloc', () => {
  it('loads the orders in the server order and ends idle', async () => {
    const fake = fakeDataRepository({ getOrders: [ordersAnswer([9, 4, 7])] });
    const bloc = new OrdersBloc(fake.repository);
    const states = collectStates(bloc);
    bloc.add(new GetOrdersEvent());
    await settle(bloc);
    expect(states).toEqual([
      state({ networkStatus: Requesting }),
      state({ ordersList: ordersOf(9, 4, 7) }),
    ]);
  });

  it('a reload shows the old list while it waits, then the new one', async () => {
    const states = await reloadWith([ordersAnswer([3])]);
    expect(states).toEqual([
      state({ networkStatus: Requesting, ordersList: ordersOf(1, 2) }),
      state({ ordersList: ordersOf(3) }),
    ]);
  });

  it('an empty list answered with code 200 is no error', async () => {
    const states = await reloadWith([ordersAnswer([])]);
    // Equality with the initial state shows that orders 1 and 2 are gone and no error text was
    // set.
    expect(states.at(-1)).toEqual(initial);
  });

  it('a customer without orders (404) ends with an empty list after one NotFound state', async () => {
    const states = await reloadWith([errorAnswer({ code: 404, message: 'Sin ordenes' }, 404)]);
    // The list is emptied by the idle state, not by the `NotFound` one, which still carries orders
    // 1 and 2. The server's text outlasts the error status.
    expect(states).toEqual([
      state({ networkStatus: Requesting, ordersList: ordersOf(1, 2) }),
      state({ networkStatus: NotFound, errorMessage: 'Sin ordenes', ordersList: ordersOf(1, 2) }),
      state({ errorMessage: 'Sin ordenes' }),
    ]);
  });

  // Codes 400 and 401 have fixed texts, so the server's 'x' must not appear, while 403 passes the
  // server's text on. Code 201 fails because the load expects exactly 200, and its order 5 is
  // never shown.
  it.each([
    ['no connection', noConnection(), InternalServerError, NO_CONNECTION_MESSAGE],
    [
      'body code 400',
      errorAnswer({ code: 400, message: 'x' }),
      BadRequest,
      'No se pudo obtener las ordenes',
    ],
    [
      'body code 401',
      errorAnswer({ code: 401, message: 'x' }, 401),
      Unauthorized,
      'Sesión no válida, no se pudo obtener las ordenes',
    ],
    [
      'body code 403',
      errorAnswer({ code: 403, message: 'Prohibido' }, 403),
      Forbidden,
      'Prohibido',
    ],
    [
      'body code 502',
      errorAnswer({ code: 502, message: 'x' }, 502),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
    [
      'a 2xx answer with code 201',
      ordersAnswer([5], 201),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
  ])(
    'after %s, keeps the orders shown before and ends idle',
    async (_, failure, status, message) => {
      const states = await reloadWith([failure]);
      const shown = { ordersList: ordersOf(1, 2) };
      expect(states).toEqual([
        state({ ...shown, networkStatus: Requesting }),
        state({ ...shown, networkStatus: status, errorMessage: message }),
        state({ ...shown, errorMessage: message }),
      ]);
    },
  );
});
