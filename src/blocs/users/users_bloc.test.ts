/*
 * Drives the sample user list with scripted repository answers and compares the whole run of
 * emitted states, mostly not just the last one. `setUp` queues the answers and starts collecting
 * before an event is added, `filled` goes on from there to a list with two of three pages loaded,
 * and `trail` cuts each state down to four readable columns. The work of an event goes on after
 * `add` returns, so a test waits with `settle` before it checks the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/http_failure';
import { NullFieldError, UserExampleResponse } from '../../models';
import { RefreshStatus } from '../base/refresh_status';
import { captureBlocErrors } from '../testing/bloc_errors';
import { dataRepositoryWith } from '../testing/fake_data_repository';
import { collectStates, settle } from '../testing/states';
import { UsersBloc } from './users_bloc';
import { GetUsersEvent, LoadMoreUsersEvent, RefreshUsersEvent } from './users_event';
import { UsersState } from './users_state';

type GetUsers = (args: { page: number; registers: number }) => Promise<UserExampleResponse>;

/**
 * `page(2)` answers as page 2 of 3 with one user whose id is 2, so the ids in a trail tell which
 * pages were merged.
 */
const page = (current: number, pages = 3, code = 200) =>
  UserExampleResponse.fromJson({
    code,
    message: 'ok',
    data: {
      pages,
      current,
      users: [{ id: current, name: `User ${current}`, address: 'San Salvador' }],
    },
  });

/**
 * The default body repeats the status as its code; passing another body lets the two differ.
 */
const failure = (status: number, body: unknown = { code: status, message: 'Sin datos' }) =>
  HttpFailure.errorAnswer('GET', '/test/users/1/1', { status, headers: {}, body });

function setUp(...answers: (UserExampleResponse | Error)[]) {
  const getUsers = vi.fn<GetUsers>();
  for (const answer of answers) {
    // Answers are used up in call order. Throwing inside the async function gives a rejected
    // promise, just as a failing request would.
    getUsers.mockImplementationOnce(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
  }
  const bloc = new UsersBloc(dataRepositoryWith({ getUsers }));
  return { bloc, getUsers, states: collectStates(bloc) };
}

/** loading, error kind, page of pages, user ids. */
function trail(states: readonly UsersState[]) {
  return states.map((s) => [
    s.loading,
    s.error.name,
    `${s.currentPage}/${s.totalPage}`,
    s.userExampleList.map((user) => user.id),
  ]);
}

async function filled() {
  const setup = setUp(page(1), page(2));
  setup.bloc.add(new GetUsersEvent());
  setup.bloc.add(new LoadMoreUsersEvent());
  await settle(setup.bloc);
  // Emptying the array in place keeps the one that `collectStates` fills; a newly assigned array
  // would stay empty.
  setup.states.length = 0;
  return setup;
}

describe('UsersBloc paging', () => {
  it('on the initial page 1 of 1, loading more does nothing and asks nothing', async () => {
    const { bloc, getUsers, states } = setUp();
    bloc.add(new LoadMoreUsersEvent());
    await settle(bloc);
    expect(states).toEqual([]);
    expect(getUsers).not.toHaveBeenCalled();
  });

  it('appends one user per page up to the last page, then stops', async () => {
    const { bloc, getUsers, states } = setUp(page(1), page(2), page(3));
    bloc.add(new GetUsersEvent());
    // Three requests for more, but only two pages are left after page 1: the third finds 3/3 and
    // asks nothing.
    for (let i = 0; i < 3; i++) bloc.add(new LoadMoreUsersEvent());
    await settle(bloc);
    expect(getUsers.mock.calls.map(([args]) => args)).toEqual([
      { page: 1, registers: 1 },
      { page: 2, registers: 1 },
      { page: 3, registers: 1 },
    ]);
    // The first row is the reset of starting over, emitted before loading begins. After it, each
    // page gives one loading row and one result row.
    expect(trail(states)).toEqual([
      [false, 'noError', '1/1', []],
      [true, 'noError', '1/1', []],
      [false, 'noError', '1/3', [1]],
      [true, 'noError', '1/3', [1]],
      [false, 'noError', '2/3', [1, 2]],
      [true, 'noError', '2/3', [1, 2]],
      [false, 'noError', '3/3', [1, 2, 3]],
    ]);
    expect(
      states.every((s) => s.loadingText === '' && s.refreshStatus === RefreshStatus.canRefresh),
    ).toBe(true);
  });

  it('opening the list again starts from the empty list', async () => {
    const { bloc, getUsers, states } = await filled();
    // `filled` has used up its two queued answers, so the next call needs one of its own.
    getUsers.mockResolvedValueOnce(page(1));
    bloc.add(new GetUsersEvent());
    await settle(bloc);
    expect(trail(states)).toEqual([
      [false, 'noError', '1/1', []],
      [true, 'noError', '1/1', []],
      [false, 'noError', '1/3', [1]],
    ]);
  });

  it('a refresh keeps the old users shown until page 1 replaces them', async () => {
    const { bloc, getUsers, states } = await filled();
    getUsers.mockResolvedValueOnce(page(1));
    bloc.add(new RefreshUsersEvent());
    await settle(bloc);
    // There is no reset row here: 2/3 and both users stay while loading, then page 1 replaces the
    // list whole.
    expect(trail(states)).toEqual([
      [true, 'noError', '2/3', [1, 2]],
      [false, 'noError', '1/3', [1]],
    ]);
  });
});

describe('UsersBloc failures', () => {
  // Each row holds an answer and the states that follow the shared first loading state. The 500
  // row carries 401 in its body to show that the HTTP status, not the body's code, decides whether
  // the session expired. The last row is the reverse case: nothing is thrown by the repository,
  // and the code 204 alone makes it a failure.
  it.each([
    [
      'no connection',
      HttpFailure.connectionFailure('GET', '/test/users/1/1', new Error('offline')),
      [
        [false, 'noInternet', '1/1', []],
        [false, 'noData', '1/1', []],
      ],
    ],
    [
      'an error answer with status 500',
      failure(500, { code: 401, message: 'x' }),
      [[false, 'noData', '1/1', []]],
    ],
    [
      'an error answer with status 401',
      failure(401),
      [
        [false, 'noData', '1/1', []],
        [false, 'sessionExpired', '1/1', []],
        [false, 'noError', '1/1', []],
      ],
    ],
    [
      'an error body that is not JSON',
      failure(502, '<html></html>'),
      [[false, 'noData', '1/1', []]],
    ],
    ['a success answer with another code', page(1, 3, 204), [[false, 'noData', '1/1', []]]],
  ])('on %s the list stops loading', async (_, answer, after) => {
    const { bloc, states } = setUp(answer);
    bloc.add(new RefreshUsersEvent());
    await settle(bloc);
    expect(trail(states)).toEqual([[true, 'noError', '1/1', []], ...after]);
  });

  it('a 401 while loading more ends with the initial state', async () => {
    const { bloc, getUsers } = await filled();
    // The list stands at 2/3, so this rejection answers the request for page 3.
    getUsers.mockRejectedValueOnce(failure(401));
    bloc.add(new LoadMoreUsersEvent());
    await settle(bloc);
    expect(bloc.state).toEqual(UsersState.initial());
  });

  it('an answer that does not read stops loading and reaches the observer', async () => {
    const errors = captureBlocErrors();
    // This error is neither an HTTP failure nor a wrong answer code, which is the case that goes
    // to the bloc observer.
    const unreadable = new NullFieldError('UserPaging', 'pages');
    const { bloc, states } = setUp(unreadable);
    bloc.add(new RefreshUsersEvent());
    await settle(bloc);
    expect(trail(states)).toEqual([
      [true, 'noError', '1/1', []],
      [false, 'noData', '1/1', []],
    ]);
    expect(errors).toEqual([unreadable]);
  });

  it('a successful page clears the error kind', async () => {
    const { bloc, states } = setUp(failure(500), page(1));
    bloc.add(new RefreshUsersEvent());
    bloc.add(new RefreshUsersEvent());
    await settle(bloc);
    // The loading row still carries `noData` from the first refresh, because starting a load
    // leaves the error kind alone.
    expect(trail(states).slice(-2)).toEqual([
      [true, 'noData', '1/1', []],
      [false, 'noError', '1/3', [1]],
    ]);
  });
});
