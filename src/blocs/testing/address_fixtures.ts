// Answers shared by the tests of the two address-list machines.
import { Address, AddressesResponse } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Bloc } from '../base/bloc';
import { SessionReset } from '../base/session_reset';
import { fakeDataRepository, type Scripted } from './fake_data_repository';
import { errorAnswer } from './http_failures';
import { collectStates, settle } from './states';

export const casa = Address.create((b) => {
  b.addressId = 1;
  b.name = 'Ana';
  b.address = 'Colonia Ciudad Jardin, pasaje 3';
  b.lat = 13.49;
  b.lon = -88.19;
});
export const trabajo = Address.create((b) => {
  b.addressId = 2;
  b.name = 'Ana';
  b.address = 'Av. Roosevelt 12';
});

export function addressesAnswer(code: number, addresses?: readonly Address[]): AddressesResponse {
  const data = addresses?.map((address) => address.toJson());
  return AddressesResponse.fromJson({ code, message: `mensaje ${code}`, data });
}

/** An error answer whose body carries `code`, under the HTTP status `status`. */
export function refusal(code: number | undefined, status = code ?? 500) {
  return errorAnswer({ code, message: `Mensaje ${code}`, data: [] }, status);
}

type AddressesOutcome = Scripted<AddressesResponse>;

/** The set-ups of one address-list machine's tests: `bloc` loads through `makeEvent`. */
export function addressListSetUps<E extends object, S>(
  makeBloc: (repository: DataRepository) => Bloc<E, S>,
  makeEvent: () => E,
) {
  const setUp = (...answers: AddressesOutcome[]) => {
    const data = fakeDataRepository({ getAddresses: answers });
    const sessionReset = new SessionReset();
    const bloc = makeBloc(data.repository);
    sessionReset.register(bloc);
    return { bloc, data, sessionReset, states: collectStates(bloc) };
  };
  /** A machine that shows [casa, trabajo], then meets `outcome` on the next load. */
  const loadedThen = async (outcome: AddressesOutcome) => {
    const setup = setUp(addressesAnswer(200, [casa, trabajo]), outcome);
    setup.bloc.add(makeEvent());
    await settle(setup.bloc);
    setup.states.length = 0;
    setup.bloc.add(makeEvent());
    await settle(setup.bloc);
    return setup;
  };
  return { setUp, loadedThen };
}
