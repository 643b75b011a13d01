// The base of the two machines that load the customer's address list (the address book and the
// checkout's chooser): one load, and a 404 that means the customer has no address.
import { type Address, NetworkStatus, NullFieldError } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Emit } from '../base/bloc';
import type { Changes, State, StateFields } from '../base/bloc_state';
import type { ErrorTable, RequestStatusFields } from '../base/catching_errors';
import { RequestBloc } from '../base/request_bloc';

export interface AddressListFields extends RequestStatusFields {
  readonly addresses: readonly Address[];
}

const noAddresses: Changes<AddressListFields> = { addresses: [] };

export abstract class AddressListBloc<
  Event extends object,
  F extends AddressListFields & StateFields,
> extends RequestBloc<Event, F> {
  readonly #dataRepository: DataRepository;

  protected constructor(
    initialState: State<F>,
    errorTable: ErrorTable<F>,
    dataRepository: DataRepository,
  ) {
    // 404: the customer has no address (any more), so no old list may stay on screen.
    super(initialState, {
      ...errorTable,
      notFound: { idleFields: noAddresses as Changes<F> },
    });
    this.#dataRepository = dataRepository;
  }

  /** Replaces the list by the server's, in the order received, with `loaded` on the same state. */
  protected async loadAddresses(emit: Emit<State<F>>, loaded: Changes<F> = {}): Promise<void> {
    await this.request(emit, {
      call: () => this.#dataRepository.getAddresses(),
      expect: 200,
      onSuccess: (answer) => {
        const addresses = answer.data;
        if (addresses === undefined) throw new NullFieldError('AddressesResponse', 'data');
        emit(
          this.state.copyWith({
            ...loaded,
            networkStatus: NetworkStatus.StandBay,
            addresses,
          }),
        );
      },
    });
  }
}
