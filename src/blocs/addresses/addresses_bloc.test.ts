/*
 * Runs the shared address-list tests against the address book's machine, then adds two cases of
 * its own: a message cleared by a later load, and a success answer that lacks its list.
 */
import { describe, expect, it } from 'vitest';
import { NullFieldError } from '../../models';
import { UNHANDLED_ERROR_MESSAGE } from '../base/catching_errors';
import { addressesAnswer, casa, trabajo } from '../testing/address_fixtures';
import { describeAddressList } from '../testing/address_list_behaviour';
import { captureBlocErrors } from '../testing/bloc_errors';
import { noConnection } from '../testing/http_failures';
import { settle } from '../testing/states';
import { AddressesBloc } from './addresses_bloc';
import { GetAddresessEvent } from './addresses_event';
import { AddressesState } from './addresses_state';

const initial = AddressesState.initial();

describe('AddressesBloc', () => {
  // Registers the shared cases and hands back the helpers they use, so the two tests below start
  // from the same set-up.
  const { setUp, loadedThen } = describeAddressList({
    makeBloc: (repository) => new AddressesBloc(repository),
    makeEvent: () => new GetAddresessEvent(),
    initial,
    badRequestMessage: 'No se pudo obtener direcciones',
    unauthorizedMessage: 'No se pudo optener direcciones',
  });

  it('a load after an error clears the message', async () => {
    // The answers are used in order: the first load fails, the second brings one address.
    const { bloc, states } = setUp(noConnection(), addressesAnswer(200, [casa]));
    bloc.add(new GetAddresessEvent());
    bloc.add(new GetAddresessEvent());
    await settle(bloc);
    expect(states.at(-1)).toEqual(initial.copyWith({ addresses: [casa] }));
  });

  it('a success answer without the list is an error, not an empty book', async () => {
    const errors = captureBlocErrors();
    const { bloc } = await loadedThen(addressesAnswer(200));
    // The earlier two addresses stay in place beside the error message.
    expect(bloc.state).toEqual(
      initial.copyWith({ addresses: [casa, trabajo], errorMessage: UNHANDLED_ERROR_MESSAGE }),
    );
    // The missing list is also reported, exactly once, as a bloc error.
    expect(errors).toEqual([expect.any(NullFieldError)]);
  });
});
