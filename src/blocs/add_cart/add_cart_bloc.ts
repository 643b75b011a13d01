/*
 * Turns an add-to-cart event into one repository call and a short run of states. The inherited
 * `request` handles the call and its failures, and `pulse` reports success.
 */
import type { AddCart } from '../../models';
import { NetworkStatus } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Emit } from '../base/bloc';
import type { FieldsOf } from '../base/bloc_state';
import { RequestBloc } from '../base/request_bloc';
import { formErrors } from '../shared/form_errors';
import { type AddCartEvent, AddItemCartEvent } from './add_cart_event';
import { AddCartState } from './add_cart_state';

type AddCartFields = FieldsOf<AddCartState>;

/** Sends one line to the server cart and reports the outcome once. */
export class AddCartBloc extends RequestBloc<AddCartEvent, AddCartFields> {
  readonly #dataRepository: DataRepository;

  constructor(dataRepository: DataRepository) {
    // A refused line carries the reason in its own errors.
    super(AddCartState.initial(), formErrors);
    // Set only after `super`, which is safe because the handler reads the field when an event is
    // handled, not when it is registered.
    this.#dataRepository = dataRepository;
    this.on(AddItemCartEvent, (event, emit) =>
      this._mapAddItemCartEventToState(emit, event.addCart),
    );
  }

  private async _mapAddItemCartEventToState(
    emit: Emit<AddCartState>,
    addCart: AddCart,
  ): Promise<void> {
    await this.request(emit, {
      call: () => this.#dataRepository.addItemCart(addCart),
      expect: 201,
      // Emits two states: `success` true with the old message cleared, then `success` false with
      // the status idle. A listener therefore sees the flag once per added line.
      onSuccess: () =>
        this.pulse(emit, 'success', {
          raise: { errorMessage: '' },
          settle: { networkStatus: NetworkStatus.StandBay },
        }),
    });
  }
}
