// The base of the two machines that load the customer's address list (the address book and the
// checkout's chooser): one load, and a 404 that means the customer has no address. As with the
// paged lists, the machine keeps its repository and hands the base the call to make.
import { type Address, type AddressesResponse, NetworkStatus, NullFieldError } from '../../models';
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
  protected constructor(initialState: State<F>, errorTable: ErrorTable<F>) {
    // 404: the customer has no address (any more), so no old list may stay on screen.
    super(initialState, {
      ...errorTable,
      notFound: { idleFields: noAddresses as Changes<F> },
    });
  }

  /** Replaces the list by the server's, in the order received, with `loaded` on the same state. */
  protected async loadAddresses(
    emit: Emit<State<F>>,
    fetch: () => Promise<AddressesResponse>,
    loaded: Changes<F> = {},
  ): Promise<void> {
    await this.request(emit, {
      call: fetch,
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
