/*
 * Drives AuthBloc through its public events and checks the states it emits, what it stores and
 * what it reports. The setUp helper wires a new machine to an in-memory store, a mocked repository
 * and a fake push client, and follows its states from before the first event. A test programs the
 * server's answer, adds events, then waits with settle, because handlers run later on the
 * machine's queue. Most flows are compared as rows of status name, success flag and error message.
 * The session tests start from signedIn, which signs in first and then empties the recorded
 * states.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LoginModel, User, type UserResponse } from '../../models';
import type { PushMessaging } from '../../platform/push_messaging';
import { MemorySecureStore } from '../../platform/testing/secure_store_memory';
import type { AuthRepository } from '../../repositories/auth/auth_repository';
import { PreferencesRepositoryImpl } from '../../repositories/preferences/preferences_repository_impl';
import { UNHANDLED_ERROR_MESSAGE } from '../base/catching_errors';
import { SessionReset } from '../base/session_reset';
import {
  accountErrorCases,
  answering,
  type Outcome,
  statusTrail,
  userAnswer,
} from '../testing/account_fixtures';
import { enableAppLogging } from '../testing/app_logging';
import { captureBlocErrors } from '../testing/bloc_errors';
import { deferred } from '../testing/deferred';
import { collectStates, settle } from '../testing/states';
import { AuthBloc, MissingSessionTokenError } from './auth_bloc';
import {
  ClearAuthEvent,
  GetUserEvent,
  LoginEvent,
  SetVerifyUserEvent,
  SingOutEvent,
} from './auth_event';
import { AuthState } from './auth_state';

const ana = { userId: 7, name: 'Ana', email: 'ana@correo.sv', apiToken: 'tok-ana' };
/**
 * Builds a new User on each call, so a test can hold two instances with equal fields and show that
 * the comparison goes by value.
 */
const makeAna = () =>
  User.create((b) => {
    b.userId = 7;
    b.name = 'Ana';
    b.email = 'ana@correo.sv';
    b.apiToken = 'tok-ana';
  });
const anaUser = makeAna();

/**
 * Takes a function rather than a token, so a case can also make the lookup reject at the moment
 * the sign-in asks for it.
 */
function fakePush(token: () => Promise<string | undefined>): PushMessaging {
  return { requestPermission: async () => undefined, getToken: token, configure: () => undefined };
}

function setUp(options: { pushToken?: () => Promise<string | undefined> } = {}) {
  const store = new MemorySecureStore();
  const sessionReset = new SessionReset();
  // Neither mock has an answer yet: a test must program login or verify before it adds the event
  // that calls it.
  const repository = {
    login: vi.fn<(loginModel: LoginModel) => Promise<UserResponse>>(),
    verify: vi.fn<() => Promise<UserResponse>>(),
  } satisfies AuthRepository;
  const bloc = new AuthBloc(repository, new PreferencesRepositoryImpl('token', store), {
    pushMessaging: fakePush(options.pushToken ?? (async () => 'device-1')),
    sessionReset,
  });
  const answerLogin = (outcome: Outcome) =>
    repository.login.mockImplementation(() => answering(outcome));
  // The states are collected from here on, before any event is added, because the machine does not
  // replay earlier states to a new listener.
  return { bloc, store, repository, sessionReset, answerLogin, states: collectStates(bloc) };
}

// Puts back the console methods that the logging test replaces, so later tests print normally.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('AuthBloc sign-in', () => {
  it('sends e-mail, password and device token, stores the session and publishes the user', async () => {
    const { bloc, store, repository, answerLogin, states } = setUp();
    answerLogin(userAnswer(200, ana));
    bloc.add(new LoginEvent('ana@correo.sv', 's3cret'));
    await settle(bloc);
    expect(repository.login.mock.calls[0]?.[0].toJson()).toEqual({
      email: 'ana@correo.sv',
      password: 's3cret',
      token: 'device-1',
    });
    // The middle row is the success pulse, and only the settled state after it clears the message.
    // Until then errorMessage keeps its initial value, the text 'null'.
    expect(statusTrail(states)).toEqual([
      ['Requesting', false, 'null'],
      ['Requesting', true, 'null'],
      ['StandBay', false, ''],
    ]);
    // The user arrives with the settled state, not with the pulse: code that reacts to success
    // being true cannot read the user from that same state.
    expect(states[1]?.user).toBeUndefined();
    expect(states[2]?.user).toEqual(anaUser);
    expect(Object.fromEntries(store.entries)).toEqual({ token: 'tok-ana', logged: 'true' });
  });

  // The two cases take different paths to the same result: undefined is replaced by the ??
  // operator, a rejection is caught and logged. Neither may stop the sign-in.
  it.each([
    ['gives no token', async () => undefined],
    ['fails', async () => Promise.reject(new Error('push unavailable'))],
  ])('signs in with the empty token when push %s', async (_, pushToken) => {
    const { bloc, repository, answerLogin } = setUp({ pushToken });
    answerLogin(userAnswer(200, ana));
    bloc.add(new LoginEvent('ana@correo.sv', 's3cret'));
    await settle(bloc);
    expect(repository.login.mock.calls[0]?.[0].token).toBe('');
    expect(bloc.state.user).toEqual(anaUser);
  });

  it.each(accountErrorCases)('on %s: error state, then idle', async (_, errorCase) => {
    const { bloc, store, answerLogin, states } = setUp();
    answerLogin(errorCase.outcome());
    bloc.add(new LoginEvent('ana@correo.sv', 'mala'));
    await settle(bloc);
    // The error status lasts for one state, but its message stays in the idle state that follows.
    expect(statusTrail(states)).toEqual([
      ['Requesting', false, 'null'],
      [errorCase.status.name, false, errorCase.message],
      ['StandBay', false, errorCase.message],
    ]);
    expect(store.entries.size).toBe(0);
  });

  // The cases reach the token check with apiToken missing, empty, or without a user to read it
  // from. A 200 answer alone is therefore not enough to sign in.
  it.each([
    ['a user without apiToken', { userId: 7, name: 'Ana' }],
    ['an empty apiToken', { ...ana, apiToken: '' }],
    ['no user at all', undefined],
  ])('a success answer with %s is a failed sign-in', async (_, data) => {
    const errors = captureBlocErrors();
    const { bloc, store, answerLogin, states } = setUp();
    answerLogin(userAnswer(200, data));
    bloc.add(new LoginEvent('ana@correo.sv', 's3cret'));
    await settle(bloc);
    expect(statusTrail(states)).toEqual([
      ['Requesting', false, 'null'],
      ['InternalServerError', false, UNHANDLED_ERROR_MESSAGE],
      ['StandBay', false, UNHANDLED_ERROR_MESSAGE],
    ]);
    expect(bloc.state.user).toBeUndefined();
    // The check throws before the first save, so no half-written session is left behind.
    expect(store.entries.size).toBe(0);
    expect(errors).toEqual([new MissingSessionTokenError()]);
  });

  // Both events are added at once, but the first answer is held back by a deferred, which keeps
  // the second event in the queue.
  it('a second sign-in starts after the first has ended, from its last state', async () => {
    const { bloc, repository, states } = setUp();
    const first = deferred<UserResponse>();
    repository.login.mockReturnValueOnce(first.promise);
    repository.login.mockResolvedValueOnce(userAnswer(200, ana));
    bloc.add(new LoginEvent('ana@correo.sv', 'mala'));
    bloc.add(new LoginEvent('ana@correo.sv', 's3cret'));
    // The pause gives the second handler ample time to start if the queue let it; a single login
    // call shows that it did not.
    await new Promise((done) => setTimeout(done, 5));
    expect(repository.login).toHaveBeenCalledTimes(1);
    first.resolve(userAnswer(401, { errors: ['Clave incorrecta'] }));
    await settle(bloc);
    expect(repository.login.mock.calls.map(([model]) => model.password)).toEqual([
      'mala',
      's3cret',
    ]);
    // The fourth and fifth rows still carry the first attempt's message: a new request does not
    // clear it, only the settled success does.
    expect(statusTrail(states)).toEqual([
      ['Requesting', false, 'null'],
      ['Unauthorized', false, 'Clave incorrecta'],
      ['StandBay', false, 'Clave incorrecta'],
      ['Requesting', false, 'Clave incorrecta'],
      ['Requesting', true, 'Clave incorrecta'],
      ['StandBay', false, ''],
    ]);
  });

  it('never prints the password or the session token', async () => {
    const printed: string[] = [];
    for (const method of ['error', 'info', 'debug', 'log'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args.join(' '));
      });
    }
    enableAppLogging();
    const { bloc, answerLogin } = setUp();
    // The answer echoes the password too, so both secrets pass through the logged text of the
    // answer.
    answerLogin(userAnswer(200, { ...ana, password: 's3cret' }));
    bloc.add(new LoginEvent('ana@correo.sv', 's3cret'));
    await settle(bloc);
    // Shows that logging is really on; without this line the next check would also pass on empty
    // output.
    expect(printed.join('\n')).toContain('LOGIN EXITOSO');
    expect(printed.join('\n')).not.toMatch(/tok-ana|s3cret/);
  });
});

describe('AuthBloc token check', () => {
  it('publishes the user the server confirms, and stores nothing', async () => {
    const { bloc, store, repository, states } = setUp();
    repository.verify.mockResolvedValue(userAnswer(200, ana));
    bloc.add(new GetUserEvent());
    await settle(bloc);
    expect(statusTrail(states)).toEqual([
      ['Requesting', false, 'null'],
      ['Requesting', true, 'null'],
      ['StandBay', false, ''],
    ]);
    expect(bloc.state.user).toEqual(anaUser);
    // The token check only publishes the user. Writing the session to the store belongs to the
    // sign-in.
    expect(store.entries.size).toBe(0);
  });

  it('maps a refused token like any error', async () => {
    const { bloc, repository, states } = setUp();
    repository.verify.mockResolvedValue(userAnswer(401, { errors: ['Token invalido'] }));
    bloc.add(new GetUserEvent());
    await settle(bloc);
    // Skips the opening Requesting row, which is the same as in the successful check.
    expect(statusTrail(states).slice(1)).toEqual([
      ['Unauthorized', false, 'Token invalido'],
      ['StandBay', false, 'Token invalido'],
    ]);
  });
});

describe('AuthBloc session', () => {
  async function signedIn() {
    const setup = setUp();
    setup.answerLogin(userAnswer(200, ana));
    setup.bloc.add(new LoginEvent('ana@correo.sv', 's3cret'));
    await settle(setup.bloc);
    // Empties the array in place, because the listener keeps pushing into this same array; a new
    // one would stay empty.
    setup.states.length = 0;
    return setup;
  }

  it('sign-out forgets the user, the stored session and the customer machines', async () => {
    const { bloc, store, sessionReset, states } = await signedIn();
    const profile = { reset: vi.fn() };
    // Registering after the sign-in is early enough, since the registry is only run through at
    // sign-out.
    sessionReset.register(profile);
    bloc.add(new SingOutEvent());
    await settle(bloc);
    expect(states).toEqual([AuthState.initial()]);
    expect(store.entries.size).toBe(0);
    expect(profile.reset).toHaveBeenCalledTimes(1);
  });

  // The first event passes although its state equals the initial one, as a machine's first
  // emission is exempt from the rule on equal states. The second is dropped, which leaves one
  // entry.
  it('the sign-in screen clears the state: the first time even a fresh one, then never twice', async () => {
    const { bloc, states } = setUp();
    bloc.add(new ClearAuthEvent());
    bloc.add(new ClearAuthEvent());
    await settle(bloc);
    expect(states).toEqual([AuthState.initial()]);
  });

  it('takes over a user confirmed elsewhere, once', async () => {
    const { bloc, states } = setUp();
    bloc.add(new SetVerifyUserEvent(anaUser));
    // A different object with the same fields: the resulting state equals the current one, so
    // nothing is emitted a second time.
    bloc.add(new SetVerifyUserEvent(makeAna()));
    await settle(bloc);
    expect(states).toEqual([AuthState.initial().copyWith({ user: anaUser })]);
  });
});
