// What both address-list machines do alike, as one set of tests each machine's file runs with
// its own table of error messages.
import { describe, expect, it } from 'vitest';
import type { HttpFailure } from '../../core/http/http_failure';
import { NetworkStatus } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Bloc } from '../base/bloc';
import type { Changes } from '../base/bloc_state';
import { NO_CONNECTION_MESSAGE, UNHANDLED_ERROR_MESSAGE } from '../base/catching_errors';
import type { AddressListFields } from '../shared/address_list_bloc';
import { addressesAnswer, addressListSetUps, casa, refusal, trabajo } from './address_fixtures';
import { noConnection } from './http_failures';
import { settle } from './states';

const { StandBay, Requesting } = NetworkStatus;

/** What the tests need of either machine's state. */
interface AddressListState<S> {
  /**
   * Narrowed to the fields both machines share, so expected states can be built without knowing
   * what else a machine's state holds.
   */
  copyWith(changes: Changes<AddressListFields>): S;
}

export interface AddressListMachine<E extends object, S extends AddressListState<S>> {
  readonly makeBloc: (repository: DataRepository) => Bloc<E, S>;
  readonly makeEvent: () => E;
  /**
   * The state a new machine starts in and the one a sign-out must bring back; the expected states
   * below are copied from it.
   */
  readonly initial: S;
  /** The messages of body codes 400 and 401, which differ between the machines. */
  readonly badRequestMessage: string;
  readonly unauthorizedMessage: string;
}

/**
 * Registers its tests as it runs, so call it at the top level of a test file or in a describe, not
 * inside a test. It returns the set-ups so the caller can add tests of its own on the same
 * machine.
 */
export function describeAddressList<E extends object, S extends AddressListState<S>>(
  machine: AddressListMachine<E, S>,
): ReturnType<typeof addressListSetUps<E, S>> {
  const setUps = addressListSetUps(machine.makeBloc, machine.makeEvent);
  const { setUp, loadedThen } = setUps;
  const { initial } = machine;
  // Must match the first answer `loadedThen` scripts: the same two addresses in the same order.
  const loaded = initial.copyWith({ addresses: [casa, trabajo] });
  // The old list stays in the state while the second load runs.
  const requesting = loaded.copyWith({ networkStatus: Requesting });

  describe('the address list', () => {
    it('loads the list in the order received', async () => {
      // The ids arrive as 2, 1, so a machine that sorted them would fail here.
      const { bloc, data, states } = setUp(addressesAnswer(200, [trabajo, casa]));
      bloc.add(machine.makeEvent());
      await settle(bloc);
      // One call without arguments; no call at all would give [].
      expect(data.calls('getAddresses')).toEqual([[]]);
      expect(states).toEqual([
        initial.copyWith({ networkStatus: Requesting }),
        initial.copyWith({ networkStatus: StandBay, addresses: [trabajo, casa] }),
      ]);
    });

    // Each row gives the test name, the second load's outcome, and the status and message of the
    // error state. The 201 row carries a readable list, [casa], yet must fail because the load
    // accepts code 200 alone, so [casa, trabajo] stays.
    const failures: [
      string,
      HttpFailure | ReturnType<typeof addressesAnswer>,
      NetworkStatus,
      string,
    ][] = [
      ['no connection', noConnection(), NetworkStatus.InternalServerError, NO_CONNECTION_MESSAGE],
      ['body code 400', refusal(400), NetworkStatus.BadRequest, machine.badRequestMessage],
      ['body code 401', refusal(401), NetworkStatus.Unauthorized, machine.unauthorizedMessage],
      ['body code 403', refusal(403), NetworkStatus.Forbidden, 'Mensaje 403'],
      ['body code 500', refusal(500), NetworkStatus.InternalServerError, UNHANDLED_ERROR_MESSAGE],
      [
        'a body without code',
        refusal(undefined, 502),
        NetworkStatus.InternalServerError,
        UNHANDLED_ERROR_MESSAGE,
      ],
      [
        'success code 201',
        addressesAnswer(201, [casa]),
        NetworkStatus.InternalServerError,
        UNHANDLED_ERROR_MESSAGE,
      ],
    ];

    it.each(failures)(
      '%s: the error state, then idle, keeping the list',
      async (_, outcome, networkStatus, errorMessage) => {
        // `states` holds the second load only, since `loadedThen` clears what the first one
        // recorded.
        const { states } = await loadedThen(outcome);
        const failed = requesting.copyWith({ networkStatus, errorMessage });
        // Going idle changes the status alone; the message stays.
        expect(states).toEqual([requesting, failed, failed.copyWith({ networkStatus: StandBay })]);
      },
    );

    it('404 (no address left) shows the message over the old list, then empties it', async () => {
      // Body code 404 travels under HTTP status 500, so the body's code has to decide the outcome.
      const { states } = await loadedThen(refusal(404, 500));
      const notFound = requesting.copyWith({
        networkStatus: NetworkStatus.NotFound,
        errorMessage: 'Mensaje 404',
      });
      // The list empties with the idle state, not with the error state, because the base passes
      // the empty list as `idleFields`.
      expect(states).toEqual([
        requesting,
        notFound,
        notFound.copyWith({ networkStatus: StandBay, addresses: [] }),
      ]);
    });

    it('the sign-out reset empties it', async () => {
      const { bloc, sessionReset } = await loadedThen(addressesAnswer(200, [casa]));
      sessionReset.resetAll();
      await settle(bloc);
      // Compares the whole state, so a field left over from the loads fails too, not just a
      // remaining address.
      expect(bloc.state).toEqual(initial);
    });
  });

  return setUps;
}
