/*
 * Checks `HomeBloc` through the exact sequence of states it emits and the requests it makes. Most
 * cases script the repository's answers, add events in one go and read the collected states once
 * the bloc has settled. Expected states are built as differences from the initial one, so a field
 * that changes unexpectedly fails the comparison. The groups cover loading, paging, errors and the
 * search results.
 */
import { describe, expect, it } from 'vitest';
import { CategoriesResponse, NetworkStatus } from '../../models';
import { NO_CONNECTION_MESSAGE, UNHANDLED_ERROR_MESSAGE } from '../base/catching_errors';
import { RefreshStatus } from '../base/refresh_status';
import { captureBlocErrors } from '../testing/bloc_errors';
import { deferred } from '../testing/deferred';
import { fakeDataRepository, runScripted, type Script } from '../testing/fake_data_repository';
import { errorAnswer, noConnection } from '../testing/http_failures';
import { failedRefresh } from '../testing/paging_states';
import { productsPage, productsWithIds } from '../testing/products';
import { settle, statesFrom } from '../testing/states';
import { HomeBloc } from './home_bloc';
import {
  GetProductsEvent,
  type HomeEvent,
  LoadMoreProductsEvent,
  RefreshProductsEvent,
  UpdateSearchProductsEvent,
} from './home_event';
import { HomeState } from './home_state';

const { StandBay, Requesting, BadRequest, Unauthorized, Forbidden, NotFound, InternalServerError } =
  NetworkStatus;

/**
 * `code` goes into the answer's body, and leaving `data` out gives an answer without categories,
 * which one refresh case relies on.
 */
const categories = (code: number, data?: { categoryId: number; name: string }[]) =>
  CategoriesResponse.fromJson({ code, message: 'Categorias', data });
const twoCategories = categories(200, [
  { categoryId: 1, name: 'Vitaminas' },
  { categoryId: 2, name: 'Bebes' },
]);

const initial = HomeState.initial();
/**
 * Fills the fields not named from `initial`, so each expectation spells out only what differs from
 * it.
 */
const state = statesFrom(initial);
const loading = { networkStatus: Requesting, loadingText: 'Cargando productos' } as const;
const refreshing = { ...loading, refreshStatus: RefreshStatus.refreshing };

/**
 * A fresh bloc and repository for each call, so no state or scripted answer carries over between
 * tests.
 */
const run = (script: Script, ...events: HomeEvent[]) =>
  runScripted((repository) => new HomeBloc(repository), script, events);

describe('HomeBloc loading', () => {
  // Three states are expected: the reset, the request under way, and the loaded page. The loading
  // text stays in the last one although the status is idle again, which is why that state is built
  // from `loading`; the refresh status is back at its initial value.
  it('emits the reset state first even though it equals the initial one, then page 1', async () => {
    const { states, fake } = await run(
      {
        getCategories: [twoCategories],
        getProducts: [productsPage({ current: 1, pages: 3, ids: [1, 2] })],
      },
      new GetProductsEvent(),
    );
    expect(states).toEqual([
      initial,
      state(refreshing),
      state({
        ...loading,
        networkStatus: StandBay,
        currentPage: 1,
        totalPage: 3,
        productsList: productsWithIds(1, 2),
        categories: twoCategories.data,
      }),
    ]);
    expect(fake.calls('getProducts')).toEqual([[{ page: 1 }]]);
  });

  // The search results are put in first so that the reset has something to clear. State 0 is the
  // search update, 1 to 3 are the first load (reset, requesting, loaded), and 4 is the reset of
  // the second load, before its answer is in.
  it('a second GetProductsEvent empties the lists at once', async () => {
    const { states } = await run(
      {
        getCategories: [twoCategories, twoCategories],
        getProducts: [
          productsPage({ current: 1, pages: 1, ids: [1] }),
          productsPage({ current: 1, pages: 1, ids: [9] }),
        ],
      },
      new UpdateSearchProductsEvent(productsWithIds(5)),
      new GetProductsEvent(),
      new GetProductsEvent(),
    );
    expect(states[4]).toEqual(initial);
    expect(states.at(-1)?.productsList).toEqual(productsWithIds(9));
    expect(states.at(-1)?.searchProductsList).toEqual([]);
  });

  // The first StandBay comes from the search update, because a bloc's first emitted state goes out
  // even when it equals the initial one. The load that follows then adds only Requesting and
  // StandBay: its reset equals the current state and is dropped.
  it('emits no reset state when the state already equals the initial one', async () => {
    const { states } = await run(
      {
        getCategories: [twoCategories],
        getProducts: [productsPage({ current: 1, pages: 1, ids: [1] })],
      },
      new UpdateSearchProductsEvent([]),
      new GetProductsEvent(),
    );
    expect(states.map((s) => s.networkStatus)).toEqual([StandBay, Requesting, StandBay]);
  });

  // The first load gives states 0 to 2 and the search update state 3, so the slice starts at the
  // load-more. The list lengths tell the story: 2 products, 4 after page 2, still 4 while the
  // refresh runs, then 1 when its answer replaces both pages.
  it('a refresh keeps the search results and replaces every loaded page by page 1', async () => {
    const { states } = await run(
      {
        getCategories: [twoCategories, twoCategories],
        getProducts: [
          productsPage({ current: 1, pages: 3, ids: [1, 2] }),
          productsPage({ current: 2, pages: 3, ids: [3, 4] }),
          productsPage({ current: 1, pages: 2, ids: [7] }),
        ],
      },
      new GetProductsEvent(),
      new UpdateSearchProductsEvent(productsWithIds(40)),
      new LoadMoreProductsEvent(),
      new RefreshProductsEvent(),
    );
    expect(
      states.slice(4).map((s) => [s.networkStatus, s.refreshStatus, s.productsList.length]),
    ).toEqual([
      [Requesting, RefreshStatus.canRefresh, 2],
      [StandBay, RefreshStatus.canRefresh, 4],
      [Requesting, RefreshStatus.refreshing, 4],
      [StandBay, RefreshStatus.canRefresh, 1],
    ]);
    expect(states.at(-1)).toMatchObject({ currentPage: 1, totalPage: 2 });
    expect(states.at(-1)?.searchProductsList).toEqual(productsWithIds(40));
  });

  // The body code of a categories answer is not what decides: code 500 with data replaces the
  // categories, while code 200 without data leaves those of the first load in place.
  it.each([
    [
      'a categories answer with another code and data',
      categories(500, [{ categoryId: 3, name: 'Piel' }]),
      [{ categoryId: 3, name: 'Piel' }],
    ],
    [
      'a categories answer without data',
      categories(200),
      [
        { categoryId: 1, name: 'Vitaminas' },
        { categoryId: 2, name: 'Bebes' },
      ],
    ],
  ])('%s: the products show and the categories follow the data', async (_, second, expected) => {
    const { bloc } = await run(
      {
        getCategories: [twoCategories, second],
        getProducts: [
          productsPage({ current: 1, pages: 1, ids: [1] }),
          productsPage({ current: 1, pages: 1, ids: [2] }),
        ],
      },
      new GetProductsEvent(),
      new RefreshProductsEvent(),
    );
    expect(bloc.state.productsList).toEqual(productsWithIds(2));
    // Compared as plain JSON, since the expected values are written as object literals and not as
    // category models.
    expect(bloc.state.categories.map((c) => c.toJson())).toEqual(expected);
  });
});

describe('HomeBloc paging', () => {
  // The second answer raises the page count from 3 to 4, so the test can tell whether the newest
  // total is kept or the first one.
  it('appends the next page and takes over its page numbers', async () => {
    const { states, fake } = await run(
      {
        getCategories: [twoCategories],
        getProducts: [
          productsPage({ current: 1, pages: 3, ids: [1, 2] }),
          productsPage({ current: 2, pages: 4, ids: [3] }),
        ],
      },
      new GetProductsEvent(),
      new LoadMoreProductsEvent(),
    );
    // The idle state after page 1: index 0 is the reset and 1 the request. The later states are
    // written as changes to it.
    const loaded = states[2] as HomeState;
    expect(states.slice(3)).toEqual([
      loaded.copyWith({ networkStatus: Requesting }),
      loaded.copyWith({ currentPage: 2, totalPage: 4, productsList: productsWithIds(1, 2, 3) }),
    ]);
    expect(fake.calls('getProducts')).toEqual([[{ page: 1 }], [{ page: 2 }]]);
  });

  // Nothing has been loaded yet, so there is no next page to ask for; the event changes the
  // refresh status and nothing else.
  it('on the initial state, only marks the list complete and asks nothing', async () => {
    const { states, fake } = await run({}, new LoadMoreProductsEvent());
    expect(states).toEqual([state({ refreshStatus: RefreshStatus.completed })]);
    expect(fake.calls('getProducts')).toEqual([]);
  });

  // The first answer says page 3 of 3, so neither load-more has a page to fetch. Two of them still
  // yield a single completed state, because the second would emit an equal one. The two requests
  // counted at the end are the first load and the refresh.
  it('past the last page, only marks the list complete; a refresh makes it refreshable again', async () => {
    const { states, fake } = await run(
      {
        getCategories: [twoCategories, twoCategories],
        getProducts: [
          productsPage({ current: 3, pages: 3, ids: [1] }),
          productsPage({ current: 1, pages: 3, ids: [1] }),
        ],
      },
      new GetProductsEvent(),
      new LoadMoreProductsEvent(),
      new LoadMoreProductsEvent(),
      new RefreshProductsEvent(),
    );
    expect(states.slice(3).map((s) => [s.networkStatus, s.refreshStatus])).toEqual([
      [StandBay, RefreshStatus.completed],
      [Requesting, RefreshStatus.refreshing],
      [StandBay, RefreshStatus.canRefresh],
    ]);
    expect(fake.calls('getProducts')).toHaveLength(2);
  });

  // The total drops from 3 to 2 along with the empty page, so the list now counts as fully loaded
  // at page 2 although no product was added.
  it('a page without products keeps the list and still takes over the page numbers', async () => {
    const { bloc } = await run(
      {
        getCategories: [twoCategories],
        getProducts: [
          productsPage({ current: 1, pages: 3, ids: [1, 2] }),
          productsPage({ current: 2, pages: 2, ids: [] }),
        ],
      },
      new GetProductsEvent(),
      new LoadMoreProductsEvent(),
    );
    expect(bloc.state).toMatchObject({ currentPage: 2, totalPage: 2 });
    expect(bloc.state.productsList).toEqual(productsWithIds(1, 2));
  });

  // Handled at once, the load-more would find the initial state and merely mark the list complete.
  // Asking for page 2 therefore proves that it ran after the refresh had stored page 1 of 2.
  it('a load-more added during a refresh waits for it and asks for the page after its answer', async () => {
    const firstPage = deferred<ReturnType<typeof productsPage>>();
    const fake = fakeDataRepository({
      getCategories: [twoCategories],
      getProducts: [firstPage, productsPage({ current: 2, pages: 2, ids: [2] })],
    });
    const bloc = new HomeBloc(fake.repository);
    bloc.add(new RefreshProductsEvent());
    bloc.add(new LoadMoreProductsEvent());
    // Gives the queued events real time to run, so that the single call seen next means the
    // load-more is waiting and not merely that it has had no chance to start.
    await new Promise((done) => setTimeout(done, 5));
    expect(fake.calls('getProducts')).toEqual([[{ page: 1 }]]);
    firstPage.resolve(productsPage({ current: 1, pages: 2, ids: [1] }));
    await settle(bloc);
    expect(fake.calls('getProducts')).toEqual([[{ page: 1 }], [{ page: 2 }]]);
    expect(bloc.state.productsList).toEqual(productsWithIds(1, 2));
  });
});

describe('HomeBloc errors', () => {
  const withMessage = (code: number) => ({ code, message: `Mensaje ${code}` });

  // Each row holds a name, the failing answer, the expected network status and the expected
  // message. The code in the body decides, not the HTTP status: 404 under status 500 still gives
  // NotFound. The server's text is shown for 400, 401, 403 and 404, while code 500 and unreadable
  // bodies get the fixed text. Body code 201 counts as a failure here even with a 2xx status.
  it.each([
    ['no connection', noConnection(), InternalServerError, NO_CONNECTION_MESSAGE],
    ['body code 400', errorAnswer(withMessage(400)), BadRequest, 'Mensaje 400'],
    ['body code 401', errorAnswer(withMessage(401), 401), Unauthorized, 'Mensaje 401'],
    ['body code 403', errorAnswer(withMessage(403), 403), Forbidden, 'Mensaje 403'],
    ['body code 404 under status 500', errorAnswer(withMessage(404), 500), NotFound, 'Mensaje 404'],
    [
      'body code 500',
      errorAnswer(withMessage(500), 500),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
    [
      'a body without code',
      errorAnswer({ message: 'x' }),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
    [
      'an HTML body',
      errorAnswer('<html>502</html>', 502),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
    [
      'a 2xx answer with body code 201',
      productsPage({ current: 1, pages: 1, ids: [] }, 201),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
  ])(
    '%s during a refresh: the error state ends the refresh, then idle',
    async (_, failure, status, message) => {
      // The search results go in first to show that a failure leaves them alone; `slice(1)` then
      // drops the state which that update emitted.
      const { states } = await run(
        { getCategories: [twoCategories], getProducts: [failure] },
        new UpdateSearchProductsEvent(productsWithIds(8)),
        new RefreshProductsEvent(),
      );
      const before = state({ ...refreshing, searchProductsList: productsWithIds(8) });
      expect(states.slice(1)).toEqual(failedRefresh(before, status, message));
    },
  );

  // Categories are asked for first, so their failure ends the load before any product request goes
  // out.
  it('a failed categories request skips the products request', async () => {
    const { bloc, fake } = await run({ getCategories: [noConnection()] }, new GetProductsEvent());
    expect(fake.calls('getProducts')).toEqual([]);
    expect(bloc.state).toMatchObject({
      networkStatus: StandBay,
      errorMessage: NO_CONNECTION_MESSAGE,
    });
  });

  // Unlike a refused request, an answer that cannot be parsed is a programming or contract error.
  // It must therefore reach the observer as well as end in an idle state that the customer can
  // leave.
  it('an unreadable answer ends idle with the fixed text and reaches the observer', async () => {
    const errors = captureBlocErrors();
    const unreadable = new TypeError('ProductsResponse: data is missing');
    const { bloc } = await run(
      { getCategories: [twoCategories], getProducts: [unreadable] },
      new GetProductsEvent(),
    );
    expect(bloc.state).toMatchObject({
      networkStatus: StandBay,
      errorMessage: UNHANDLED_ERROR_MESSAGE,
      refreshStatus: RefreshStatus.failed,
    });
    expect(errors).toEqual([unreadable]);
  });

  // The message outlives the return to idle and even the next Requesting state; only a successful
  // answer empties it. The list keeps its one product throughout the failure and grows to two
  // afterwards.
  it('a failed load-more keeps the list, and the next success clears the message', async () => {
    const { states } = await run(
      {
        getCategories: [twoCategories],
        getProducts: [
          productsPage({ current: 1, pages: 3, ids: [1] }),
          noConnection(),
          productsPage({ current: 2, pages: 3, ids: [2] }),
        ],
      },
      new GetProductsEvent(),
      new LoadMoreProductsEvent(),
      new LoadMoreProductsEvent(),
    );
    expect(
      states.slice(3).map((s) => [s.networkStatus, s.errorMessage, s.productsList.length]),
    ).toEqual([
      [Requesting, '', 1],
      [InternalServerError, NO_CONNECTION_MESSAGE, 1],
      [StandBay, NO_CONNECTION_MESSAGE, 1],
      [Requesting, NO_CONNECTION_MESSAGE, 1],
      [StandBay, '', 2],
    ]);
  });
});

describe('HomeBloc search results', () => {
  // The two lists are separate arrays with equal contents, so the single emitted state shows that
  // states are compared by content and not by array identity.
  it('takes the results without a request, and an equal list emits nothing', async () => {
    const { states } = await run(
      {},
      new UpdateSearchProductsEvent(productsWithIds(1, 2)),
      new UpdateSearchProductsEvent(productsWithIds(1, 2)),
    );
    expect(states).toEqual([state({ searchProductsList: productsWithIds(1, 2) })]);
  });
});
