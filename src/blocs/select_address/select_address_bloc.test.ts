/*
 * Runs the shared address-list checks against this machine, then adds the one rule tested here: a
 * message survives a later load.
 */
import { describe, expect, it } from 'vitest';
import { addressesAnswer, casa, refusal } from '../testing/address_fixtures';
import { describeAddressList } from '../testing/address_list_behaviour';
import { settle } from '../testing/states';
import { SelectAddressBloc } from './select_address_bloc';
import { GetAddressesEvent } from './select_address_event';
import { SelectAddressState } from './select_address_state';

const initial = SelectAddressState.initial();

describe('SelectAddressBloc', () => {
  // Registers the shared tests as a side effect and returns their `setUp` for reuse below.
  const { setUp } = describeAddressList({
    makeBloc: (repository) => new SelectAddressBloc(repository),
    makeEvent: () => new GetAddressesEvent(),
    initial,
    badRequestMessage: 'Mensaje 400',
    unauthorizedMessage: 'Mensaje 401',
  });

  it('a load keeps the last message', async () => {
    // The outcomes answer in order: a 403 first, then a list, whose arrival must leave `Mensaje
    // 403` in place.
    const { bloc, states } = setUp(refusal(403), addressesAnswer(200, [casa]));
    bloc.add(new GetAddressesEvent());
    bloc.add(new GetAddressesEvent());
    await settle(bloc);
    expect(states.at(-1)).toEqual(
      initial.copyWith({ addresses: [casa], errorMessage: 'Mensaje 403' }),
    );
  });
});
