/*
 * Loads the customer's address list on request, leaving the loading steps to the shared
 * `AddressListBloc`. This class supplies only the repository call, the first state and the error
 * texts, which differ for codes 400 and 401.
 */
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Emit } from '../base/bloc';
import type { FieldsOf } from '../base/bloc_state';
import type { ErrorTable } from '../base/catching_errors';
import { AddressListBloc } from '../shared/address_list_bloc';
import { type AddressesEvent, GetAddresessEvent } from './addresses_event';
import { AddressesState } from './addresses_state';

type AddressesFields = FieldsOf<AddressesState>;

// "optener" is spelled so on purpose: the text the customer has always read.
const addressesErrors: ErrorTable<AddressesFields> = {
  messages: {
    400: { text: 'No se pudo obtener direcciones' },
    401: { text: 'No se pudo optener direcciones' },
  },
  errorFields: { success: false },
};

/** The address book's list. */
export class AddressesBloc extends AddressListBloc<AddressesEvent, AddressesFields> {
  readonly #dataRepository: DataRepository;

  constructor(dataRepository: DataRepository) {
    super(AddressesState.initial(), addressesErrors);
    this.#dataRepository = dataRepository;
    this.on(GetAddresessEvent, (_event, emit) => this._mapGetAddressesEventToState(emit));
  }

  private _mapGetAddressesEventToState(emit: Emit<AddressesState>): Promise<void> {
    // The call is passed as a function, so the base class decides when it runs. The empty
    // `errorMessage` clears the text of an earlier failure once a load succeeds.
    return this.loadAddresses(emit, () => this.#dataRepository.getAddresses(), {
      errorMessage: '',
    });
  }
}
