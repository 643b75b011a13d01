/*
 * Runs the favourites machine against scripted answers and checks the emitted states, the pages
 * requested and the effect of a sign-out reset. Opening emits three states and each further page
 * two, which gives the `slice` offsets. Most failures keep the list and end idle; a 404 instead
 * counts as an empty, finished list and so has a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStatus } from '../../models';
import { NO_CONNECTION_MESSAGE, UNHANDLED_ERROR_MESSAGE } from '../base/catching_errors';
import { RefreshStatus } from '../base/refresh_status';
import { SessionReset } from '../base/session_reset';
import { fakeDataRepository, runScripted, type Script } from '../testing/fake_data_repository';
import { errorAnswer, noConnection } from '../testing/http_failures';
import { failedRefresh } from '../testing/paging_states';
import { productsPage, productsWithIds } from '../testing/products';
import { collectStates, settle, statesFrom } from '../testing/states';
import { FavoriteBloc } from './favorite_bloc';
import {
  type FavoriteEvent,
  GetFavoritesEvent,
  LoadMoreFavoriteEvent,
  RefreshFavoriteEvent,
} from './favorite_event';
import { FavoriteState } from './favorite_state';

const { StandBay, Requesting, BadRequest, Unauthorized, Forbidden, NotFound, InternalServerError } =
  NetworkStatus;

const initial = FavoriteState.initial();
const state = statesFrom(initial);
/**
 * Unlike the category machine, this one sets no loading text while it requests.
 */
const refreshing = { networkStatus: Requesting, refreshStatus: RefreshStatus.refreshing };

const run = (script: Script, ...events: FavoriteEvent[]) =>
  runScripted((repository) => new FavoriteBloc(repository), script, events);

describe('FavoriteBloc', () => {
  it('opens with the reset state, then page 1', async () => {
    const { states, fake } = await run(
      { getFavorites: [productsPage({ current: 1, pages: 2, ids: [1, 2] })] },
      new GetFavoritesEvent(),
    );
    // `currentPage` is not listed because page 1 is also its initial value; only `totalPage`
    // moves, to 2.
    expect(states).toEqual([
      initial,
      state(refreshing),
      state({ totalPage: 2, productsList: productsWithIds(1, 2) }),
    ]);
    expect(fake.calls('getFavorites')).toEqual([[{ page: 1 }]]);
  });

  it('a refresh over three pages keeps them until page 1 replaces them', async () => {
    const { states } = await run(
      {
        getFavorites: [
          productsPage({ current: 1, pages: 3, ids: [1] }),
          productsPage({ current: 2, pages: 3, ids: [2] }),
          productsPage({ current: 3, pages: 3, ids: [3] }),
          productsPage({ current: 1, pages: 2, ids: [9] }),
        ],
      },
      new GetFavoritesEvent(),
      new LoadMoreFavoriteEvent(),
      new LoadMoreFavoriteEvent(),
      new RefreshFavoriteEvent(),
    );
    const three = productsWithIds(1, 2, 3);
    // Opening (3 states) and two further pages (2 each) fill the first 7 places. The refreshing
    // state still reads page 3 of 3 with all three products; the answer then sets list and paging
    // together, to page 1 of 2, so the next load-more would ask for page 2.
    expect(states.slice(7)).toEqual([
      state({ ...refreshing, currentPage: 3, totalPage: 3, productsList: three }),
      state({ currentPage: 1, totalPage: 2, productsList: productsWithIds(9) }),
    ]);
    // Loading pages must not raise `success` in any state, not even for a single one.
    expect(states.every((s) => s.success === false)).toBe(true);
  });

  // Both rows end at a last page: the initial state by its starting values, the other after
  // loading page 1 of 1.
  it.each([
    ['the initial state', []],
    ['the last page', [new GetFavoritesEvent()]],
  ])('on %s, a load-more only marks the list complete', async (_, before) => {
    const { states, fake } = await run(
      { getFavorites: [productsPage({ current: 1, pages: 1, ids: [1] })] },
      ...before,
      new LoadMoreFavoriteEvent(),
    );
    // From the initial state the load-more emits the only state, so `at(-2)` is undefined and the
    // initial state is the one compared with.
    expect(states.at(-1)).toEqual(
      (states.at(-2) ?? initial).copyWith({ refreshStatus: RefreshStatus.completed }),
    );
    // Each event in `before` makes one call, so an equal count proves that the load-more made
    // none.
    expect(fake.calls('getFavorites')).toHaveLength(before.length);
  });

  it('a 404 answer means no favourites: an empty, complete list until the next page loads', async () => {
    const { states } = await run(
      {
        getFavorites: [
          productsPage({ current: 1, pages: 1, ids: [1] }),
          errorAnswer({ code: 404, message: 'No hay favoritos' }, 404),
          productsPage({ current: 1, pages: 1, ids: [4] }),
        ],
      },
      new GetFavoritesEvent(),
      new RefreshFavoriteEvent(),
      new LoadMoreFavoriteEvent(),
      new RefreshFavoriteEvent(),
    );
    const before = state({ ...refreshing, productsList: productsWithIds(1) });
    const notFound = {
      errorMessage: 'No hay favoritos',
      refreshStatus: RefreshStatus.completed,
    };
    // The error state still holds product 1; the list is emptied only in the idle state after it.
    // The load-more adds no state and uses no answer, since the list is already complete, which
    // leaves the third answer to the last refresh. That refresh carries the old message until its
    // page arrives.
    expect(states.slice(3)).toEqual([
      before,
      before.copyWith({ ...notFound, networkStatus: NotFound }),
      state({ ...notFound, networkStatus: StandBay }),
      state({ ...refreshing, errorMessage: 'No hay favoritos' }),
      state({ productsList: productsWithIds(4) }),
    ]);
  });

  // Codes 400, 401 and 403 show the server's own message; code 500 and a lost connection show
  // fixed texts.
  it.each([
    ['no connection', noConnection(), InternalServerError, NO_CONNECTION_MESSAGE],
    ['body code 400 without a page', errorAnswer({ code: 400, message: 'Mal' }), BadRequest, 'Mal'],
    ['body code 401', errorAnswer({ code: 401, message: 'Sesion' }, 401), Unauthorized, 'Sesion'],
    [
      'body code 403',
      errorAnswer({ code: 403, message: 'Prohibido' }, 403),
      Forbidden,
      'Prohibido',
    ],
    [
      'body code 500',
      errorAnswer({ code: 500, message: 'x' }, 500),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
  ])('%s: the list stays, the refresh ends, then idle', async (_, failure, status, message) => {
    const { states } = await run(
      { getFavorites: [productsPage({ current: 1, pages: 1, ids: [1] }), failure] },
      new GetFavoritesEvent(),
      new RefreshFavoriteEvent(),
    );
    // The opening fills the first three places, so the comparison starts at the refreshing state,
    // with product 1 still listed.
    const before = state({ ...refreshing, productsList: productsWithIds(1) });
    expect(states.slice(3)).toEqual(failedRefresh(before, status, message));
  });

  // Assembled by hand instead of through `run`, because the reset has to be requested after the
  // event is added and before the machine settles.
  it('the sign-out reset empties the list, behind a load in flight', async () => {
    const session = new SessionReset();
    const fake = fakeDataRepository({
      getFavorites: [productsPage({ current: 1, pages: 1, ids: [1, 2] })],
    });
    const bloc = new FavoriteBloc(fake.repository);
    session.register(bloc);
    const states = collectStates(bloc);
    bloc.add(new GetFavoritesEvent());
    session.resetAll();
    await settle(bloc);
    // The load finishes first, so its products do appear in the state before last. The reset comes
    // after them; if it overtook the load, the late answer would put the customer's favourites
    // back after the sign-out.
    expect(states.at(-2)?.productsList).toEqual(productsWithIds(1, 2));
    expect(bloc.state).toEqual(initial);
  });
});
