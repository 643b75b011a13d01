/*
 * Loads the customer's addresses on request and publishes them as states. The loading itself lives
 * in `AddressListBloc`; this class only ties the event to the repository call and supplies its
 * initial state and error table.
 */
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Emit } from '../base/bloc';
import type { FieldsOf } from '../base/bloc_state';
import type { ErrorTable } from '../base/catching_errors';
import { AddressListBloc } from '../shared/address_list_bloc';
import { GetAddressesEvent, type SelectAddressEvent } from './select_address_event';
import { SelectAddressState } from './select_address_state';

type SelectAddressFields = FieldsOf<SelectAddressState>;

// Every error shows the body's "message"; a load keeps the last message.
const selectAddressErrors: ErrorTable<SelectAddressFields> = {};

/** The checkout's address chooser. */
export class SelectAddressBloc extends AddressListBloc<SelectAddressEvent, SelectAddressFields> {
  readonly #dataRepository: DataRepository;

  constructor(dataRepository: DataRepository) {
    super(SelectAddressState.initial(), selectAddressErrors);
    this.#dataRepository = dataRepository;
    this.on(GetAddressesEvent, (_event, emit) => this._mapGetAddressesEventToState(emit));
  }

  private _mapGetAddressesEventToState(emit: Emit<SelectAddressState>): Promise<void> {
    // Passed as a function, so no request starts until `loadAddresses` calls it. Returning the
    // promise lets the handler last as long as the load.
    return this.loadAddresses(emit, () => this.#dataRepository.getAddresses());
  }
}
