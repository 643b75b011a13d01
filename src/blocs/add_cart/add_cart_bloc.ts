import type { AddCart } from '../../models';
import { NetworkStatus } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Emit } from '../base/bloc';
import type { FieldsOf } from '../base/bloc_state';
import type { ErrorTable } from '../base/catching_errors';
import { RequestBloc } from '../base/request_bloc';
import { type AddCartEvent, AddItemCartEvent } from './add_cart_event';
import { AddCartState } from './add_cart_state';

type AddCartFields = FieldsOf<AddCartState>;

const addCartErrors: ErrorTable<AddCartFields> = {
  // A refused line carries the reason in its own errors.
  messages: { 400: 'firstError', 401: 'firstError' },
  errorFields: { success: false },
};

/** Sends one line to the server cart and reports the outcome once. */
export class AddCartBloc extends RequestBloc<AddCartEvent, AddCartFields> {
  readonly #dataRepository: DataRepository;

  constructor(dataRepository: DataRepository) {
    super(AddCartState.initial(), addCartErrors);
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
      onSuccess: () =>
        this.pulse(emit, 'success', {
          raise: { errorMessage: '' },
          settle: { networkStatus: NetworkStatus.StandBay },
        }),
    });
  }
}
