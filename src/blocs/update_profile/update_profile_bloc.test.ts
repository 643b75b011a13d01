/*
 * Tests the machine that sends profile edits and password changes, using scripted repository
 * answers and an in-memory token store. The first group runs the same cases for both events: the
 * success pulse, a code that only the other event accepts, and the shared table of failures. The
 * second follows the stored token, which a password change replaces and a profile update leaves
 * alone. Each test scripts its answers before adding events, then waits for the machine to settle
 * before checking the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { User, type UserResponse } from '../../models';
import { MemorySecureStore } from '../../platform/testing/secure_store_memory';
import { PreferencesRepositoryImpl } from '../../repositories/preferences/preferences_repository_impl';
import {
  accountErrorCases,
  answering,
  type Outcome,
  statusTrail,
  userAnswer,
} from '../testing/account_fixtures';
import { dataRepositoryWith } from '../testing/fake_data_repository';
import { collectStates, settle } from '../testing/states';
import { UpdateProfileBloc } from './update_profile_bloc';
import { UpdatePasswordEvent, UpdateUserEvent } from './update_profile_event';

type Call = (user: User) => Promise<UserResponse>;

const edited = User.create((b) => {
  b.userId = 7;
  b.name = 'Ana Maria';
  b.phone = '7777-1234';
});
const newPassword = User.create((b) => {
  b.password = 'n3w-s3cret';
});
/**
 * Its token differs from the stored 'tok-old', so a write to the store shows up in the checks.
 */
const returned = { userId: 7, name: 'Ana Maria', phone: '7777-1234', apiToken: 'tok-new' };
/**
 * Parsed by the same path as the scripted answers, so it can be compared with the user in the
 * states.
 */
const returnedUser = userAnswer(200, returned).data;

function setUp() {
  const store = new MemorySecureStore();
  // The key must equal the one given to `PreferencesRepositoryImpl` below, or the machine and the
  // checks would look at different entries.
  store.entries.set('token', 'tok-old');
  const repository = { updateUser: vi.fn<Call>(), updatePassword: vi.fn<Call>() };
  const script = (call: typeof repository.updateUser, ...outcomes: Outcome[]) => {
    // Each outcome serves one call, in order. The promise is made inside the callback, so a
    // rejection first exists when the machine calls and can handle it.
    for (const outcome of outcomes) call.mockImplementationOnce(() => answering(outcome));
  };
  const bloc = new UpdateProfileBloc(
    dataRepositoryWith(repository),
    new PreferencesRepositoryImpl('token', store),
  );
  // Recording starts before a test adds events, so the first entry is the first event's Requesting
  // state.
  return { bloc, store, repository, script, states: collectStates(bloc) };
}

/**
 * The last two columns are the body code that means success and one that must fail. They are
 * swapped between the rows: 200 confirms a profile update but is an error for a password change,
 * and 201 the reverse.
 */
const events = [
  ['profile update', (user: User) => new UpdateUserEvent(user), 'updateUser', 200, 201],
  ['password change', (user: User) => new UpdatePasswordEvent(user), 'updatePassword', 201, 200],
] as const;

describe.each(events)('UpdateProfileBloc %s', (_, makeEvent, operation, success, other) => {
  it(`answered ${success}: pulses success with the returned user, ending idle`, async () => {
    const { bloc, repository, script, states } = setUp();
    script(repository[operation], userAnswer(success, returned));
    bloc.add(makeEvent(edited));
    await settle(bloc);
    expect(repository[operation]).toHaveBeenCalledWith(edited);
    // Success is true in one state only, while the status is still Requesting; the idle state
    // takes it back.
    expect(statusTrail(states)).toEqual([
      ['Requesting', false, ''],
      ['Requesting', true, ''],
      ['StandBay', false, ''],
    ]);
    expect(states.map((state) => state.user)).toEqual([undefined, returnedUser, returnedUser]);
  });

  it(`answered ${other}: an error state, then idle, and the stored token stays`, async () => {
    const { bloc, store, repository, script, states } = setUp();
    script(repository[operation], userAnswer(other, returned));
    bloc.add(makeEvent(edited));
    await settle(bloc);
    expect(statusTrail(states)).toEqual([
      ['Requesting', false, ''],
      ['InternalServerError', false, 'Error no controlado'],
      ['StandBay', false, 'Error no controlado'],
    ]);
    // The refused answer carried 'tok-new', so this fails if the token is saved before the code is
    // checked.
    expect(store.entries.get('token')).toBe('tok-old');
  });

  it.each(accountErrorCases)(
    'on %s: error state, then idle, keeping the user',
    async (_, errorCase) => {
      const { bloc, repository, script, states } = setUp();
      // The first answer succeeds to give the state a user; the second is the failure under test.
      script(repository[operation], userAnswer(success, returned), errorCase.outcome());
      bloc.add(makeEvent(edited));
      bloc.add(makeEvent(edited));
      await settle(bloc);
      // The first event accounts for three states (Requesting, the pulse, StandBay), so index 3 is
      // where the second begins.
      expect(statusTrail(states).slice(3)).toEqual([
        ['Requesting', false, ''],
        [errorCase.status.name, false, errorCase.message],
        ['StandBay', false, errorCase.message],
      ]);
      // The check above fixed the length at three, so `every` cannot pass on an empty array.
      expect(states.slice(3).every((state) => state.user?.equals(returnedUser))).toBe(true);
    },
  );
});

describe('UpdateProfileBloc session token', () => {
  it('a password change stores the returned token before it confirms', async () => {
    const { bloc, store, repository, script } = setUp();
    script(repository.updatePassword, userAnswer(201, returned));
    const tokenWhenConfirmed: (string | undefined)[] = [];
    // Reads the store at the moment of confirmation; a check after settling could not tell which
    // came first.
    bloc.listen((state) => {
      if (state.success) tokenWhenConfirmed.push(store.entries.get('token'));
    });
    bloc.add(new UpdatePasswordEvent(newPassword));
    await settle(bloc);
    // A single entry also shows that success was emitted once.
    expect(tokenWhenConfirmed).toEqual(['tok-new']);
    expect(store.entries.get('token')).toBe('tok-new');
  });

  // All three come with the success code 201, so the code alone must not lead to a write: without
  // a non-empty token the old one has to survive.
  it.each([
    ['no token', { userId: 7 }],
    ['an empty token', { userId: 7, apiToken: '' }],
    ['no user', undefined],
  ])('a password change answered with %s keeps the stored token', async (_, data) => {
    const { bloc, store, repository, script } = setUp();
    script(repository.updatePassword, userAnswer(201, data));
    bloc.add(new UpdatePasswordEvent(newPassword));
    await settle(bloc);
    expect(bloc.state.success).toBe(false);
    expect(bloc.state.networkStatus.name).toBe('StandBay');
    expect(store.entries.get('token')).toBe('tok-old');
  });

  it('a profile update never touches the stored token', async () => {
    const { bloc, store, repository, script } = setUp();
    // The answer succeeds and carries 'tok-new', so the old token stays because of the kind of
    // event, not because of a failure.
    script(repository.updateUser, userAnswer(200, returned));
    bloc.add(new UpdateUserEvent(edited));
    await settle(bloc);
    expect(store.entries.get('token')).toBe('tok-old');
  });
});
