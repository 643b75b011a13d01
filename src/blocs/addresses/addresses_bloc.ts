import type { DataRepository } from '../../repositories/data/data_repository';
import type { FieldsOf } from '../base/bloc_state';
import { AddressListBloc } from '../shared/address_list_bloc';
import { type AddressesEvent, GetAddresessEvent } from './addresses_event';
import { AddressesState } from './addresses_state';

/** The address book's list. */
export class AddressesBloc extends AddressListBloc<AddressesEvent, FieldsOf<AddressesState>> {
  constructor(dataRepository: DataRepository) {
    super(
      AddressesState.initial(),
      {
        messages: {
          400: { text: 'No se pudo obtener direcciones' },
          401: { text: 'No se pudo optener direcciones' },
        },
        errorFields: { success: false },
      },
      dataRepository,
    );
    this.on(GetAddresessEvent, (_event, emit) => this.loadAddresses(emit, { errorMessage: '' }));
  }
}
