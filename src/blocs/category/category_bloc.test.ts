/*
 * Runs the category machine against scripted repository answers and compares the states it emits
 * and the arguments it sends. Answers are listed per operation and used in order, one for each
 * call. A successful `GetProductsEvent` emits three states (initial, refreshing, loaded) and a
 * successful load-more emits two, so the `slice` offsets skip the states of earlier events. A
 * handler that emits one state more or less shifts those offsets.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStatus } from '../../models';
import { NO_CONNECTION_MESSAGE, UNHANDLED_ERROR_MESSAGE } from '../base/catching_errors';
import { RefreshStatus } from '../base/refresh_status';
import { runScripted, type Script } from '../testing/fake_data_repository';
import { errorAnswer, noConnection } from '../testing/http_failures';
import { failedRefresh } from '../testing/paging_states';
import { productsPage, productsWithIds } from '../testing/products';
import { statesFrom } from '../testing/states';
import { CategoryBloc } from './category_bloc';
import {
  type CategoryEvent,
  GetProductsEvent,
  LoadMoreProductsEvent,
  RefreshProductsEvent,
} from './category_event';
import { CategoryState } from './category_state';

const { Requesting, NotFound, InternalServerError } = NetworkStatus;

const initial = CategoryState.initial();
/**
 * Expected states name only the fields that differ from the initial state; a field left out is
 * asserted to hold its initial value.
 */
const state = statesFrom(initial);
const refreshing = {
  networkStatus: Requesting,
  loadingText: 'Cargando productos',
  refreshStatus: RefreshStatus.refreshing,
};

const run = (script: Script, ...events: CategoryEvent[]) =>
  runScripted((repository) => new CategoryBloc(repository), script, events);

describe('CategoryBloc', () => {
  it('opening category B after A drops the products of A before B loads', async () => {
    const { states, fake } = await run(
      {
        getProductsByCategory: [
          productsPage({ current: 1, pages: 2, ids: [1, 2] }),
          productsPage({ current: 1, pages: 1, ids: [7] }),
        ],
      },
      new GetProductsEvent(10),
      new GetProductsEvent(20),
    );
    // The loading text outlives the load because no later state clears it. Page 1 of 1 equals the
    // initial paging, so no paging field is listed here.
    const loadedB = state({
      loadingText: 'Cargando productos',
      productsList: productsWithIds(7),
    });
    expect(states.slice(3)).toEqual([initial, state(refreshing), loadedB]);
    expect(fake.calls('getProductsByCategory')).toEqual([
      [{ categoryId: 10, page: 1 }],
      [{ categoryId: 20, page: 1 }],
    ]);
  });

  // The initial paging already stands at its last page, so no request goes out and the script can
  // be empty.
  it('on the initial state a load-more only marks the list complete', async () => {
    const { states, fake } = await run({}, new LoadMoreProductsEvent(10));
    expect(states).toEqual([state({ refreshStatus: RefreshStatus.completed })]);
    expect(fake.calls('getProductsByCategory')).toEqual([]);
  });

  it('with page 3 of 3 received, a load-more only completes; a refresh reloads page 1 alone', async () => {
    const { states, fake } = await run(
      {
        getProductsByCategory: [
          productsPage({ current: 1, pages: 3, ids: [1] }),
          productsPage({ current: 2, pages: 3, ids: [2] }),
          productsPage({ current: 3, pages: 3, ids: [3] }),
          productsPage({ current: 1, pages: 3, ids: [1] }),
        ],
      },
      new GetProductsEvent(10),
      new LoadMoreProductsEvent(10),
      new LoadMoreProductsEvent(10),
      new LoadMoreProductsEvent(10),
      new RefreshProductsEvent(10),
    );
    // Three load-mores follow page 1 but only two reach the repository: the third finds page 3 of
    // 3 and makes no call. The fourth answer is therefore left for the refresh.
    expect(fake.calls('getProductsByCategory').map(([args]) => args.page)).toEqual([1, 2, 3, 1]);
    // The offset is 3 states for the opening plus 2 for each of the two loaded pages, 7 in all.
    // The refresh keeps all three products while it runs, then page 1 replaces them with one.
    expect(states.slice(7).map((s) => [s.refreshStatus, s.productsList.length])).toEqual([
      [RefreshStatus.completed, 3],
      [RefreshStatus.refreshing, 3],
      [RefreshStatus.canRefresh, 1],
    ]);
  });

  it('a load-more names its own category: the state keeps none', async () => {
    const { bloc, fake } = await run(
      {
        getProductsByCategory: [
          productsPage({ current: 1, pages: 2, ids: [1] }),
          productsPage({ current: 2, pages: 2, ids: [50] }),
        ],
      },
      new GetProductsEvent(10),
      new LoadMoreProductsEvent(20),
    );
    // The page number comes from the state (1 of 2, so page 2) but the category from the event.
    // Page 2 of category 20 is thus appended to the products of category 10, so a screen must send
    // the id it is showing.
    expect(fake.calls('getProductsByCategory')[1]).toEqual([{ categoryId: 20, page: 2 }]);
    expect(bloc.state.productsList).toEqual(productsWithIds(1, 50));
  });

  // The 404 row passes the server's message on, while the 500 row drops its 'x' for the fixed
  // text. A missing connection has no body code and is reported as InternalServerError.
  it.each([
    ['no connection', noConnection(), InternalServerError, NO_CONNECTION_MESSAGE],
    [
      'body code 404',
      errorAnswer({ code: 404, message: 'Sin productos' }, 404),
      NotFound,
      'Sin productos',
    ],
    [
      'body code 500',
      errorAnswer({ code: 500, message: 'x' }, 500),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
  ])(
    '%s: the error state ends the refresh and keeps the list, then idle',
    async (_, failure, status, message) => {
      const { states } = await run(
        {
          getProductsByCategory: [productsPage({ current: 1, pages: 1, ids: [1] }), failure],
        },
        new GetProductsEvent(10),
        new RefreshProductsEvent(10),
      );
      // The requesting state of the refresh, still holding product 1, is the base the error and
      // idle states are built from.
      const before = state({ ...refreshing, productsList: productsWithIds(1) });
      expect(states.slice(3)).toEqual(failedRefresh(before, status, message));
    },
  );
});
