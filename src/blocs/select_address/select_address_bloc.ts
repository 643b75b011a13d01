import type { DataRepository } from '../../repositories/data/data_repository';
import type { FieldsOf } from '../base/bloc_state';
import { AddressListBloc } from '../shared/address_list_bloc';
import { GetAddressesEvent, type SelectAddressEvent } from './select_address_event';
import { SelectAddressState } from './select_address_state';

/** The checkout's address chooser. */
export class SelectAddressBloc extends AddressListBloc<
  SelectAddressEvent,
  FieldsOf<SelectAddressState>
> {
  constructor(dataRepository: DataRepository) {
    // Every error shows the body's "message"; a load keeps the last message.
    super(SelectAddressState.initial(), {}, dataRepository);
    this.on(GetAddressesEvent, (_event, emit) => this.loadAddresses(emit));
  }
}
