import { NetworkStatus, Payment } from '../../models';
import type { MaskedInput } from '../../platform/masked_input';
import type { ImageSource } from '../../platform/photo_picker';
import type { DataRepository } from '../../repositories/data/data_repository';
import {
  PhotoCancelledError,
  type PhotoRepository,
} from '../../repositories/photo/photo_repository';
import { logger } from '../../utils/logger';
import type { Emit } from '../base/bloc';
import { blocObserver } from '../base/bloc_observer';
import type { FieldsOf } from '../base/bloc_state';
import type { ErrorTable } from '../base/catching_errors';
import { RequestBloc } from '../base/request_bloc';
import { cardExpiryOf, isCheckoutFormValid, processOrderOf } from './checkout_form';
import {
  ChangeCardCVCEvent,
  ChangeCardMonthEvent,
  ChangeCardNumberEvent,
  ChangeCardYearEvent,
  ChangePaymentMethodEvent,
  DisposeEvent,
  GetOrderEvent,
  type OrderEvent,
  ProcessOrderEvent,
  SelectTransferPhotoEvent,
  UpdateAddressEvent,
} from './order_event';
import { OrderState } from './order_state';

type OrderFields = FieldsOf<OrderState>;

// Every error shows the server's own "message".
const orderErrors: ErrorTable<OrderFields> = {};

/** An order answer of code 200 whose list holds no order. */
class OrderNotFoundError extends Error {
  constructor(orderId: number) {
    super(`The answer for order ${orderId} holds no order`);
    this.name = 'OrderNotFoundError';
  }
}

/**
 * The checkout: one order, its delivery address, the payment method with the transfer picture
 * or the card, whether the form is complete, and the order's processing.
 */
export class OrderBloc extends RequestBloc<OrderEvent, OrderFields> {
  readonly #photoRepository: PhotoRepository;
  readonly #dataRepository: DataRepository;
  // Orders the server confirmed as processed; they are never sent again.
  readonly #processedOrderIds = new Set<number>();

  constructor(photoRepository: PhotoRepository, dataRepository: DataRepository) {
    super(OrderState.initial(), orderErrors);
    this.#photoRepository = photoRepository;
    this.#dataRepository = dataRepository;

    this.on(ChangePaymentMethodEvent, (event, emit) =>
      this._mapChangePaymentMethodEventToState(emit, event.method),
    );
    this.on(SelectTransferPhotoEvent, (event, emit) =>
      this._mapSelectTransferPhotoEventToState(emit, event.origin),
    );
    this.on(GetOrderEvent, (event, emit) => this._mapGetOrderEventToState(emit, event.orderId));
    this.on(UpdateAddressEvent, (event, emit) =>
      this._mapUpdateAddressEventToState(emit, event.addressId),
    );
    this.on(ChangeCardNumberEvent, (event, emit) =>
      this._mapChangeCardEventToState(emit, this.state.cardNumberController, event.text),
    );
    this.on(ChangeCardMonthEvent, (event, emit) =>
      this._mapChangeCardEventToState(emit, this.state.cardMonthController, event.text),
    );
    this.on(ChangeCardYearEvent, (event, emit) =>
      this._mapChangeCardEventToState(emit, this.state.cardYearController, event.text),
    );
    this.on(ChangeCardCVCEvent, (event, emit) =>
      this._mapChangeCardEventToState(emit, this.state.cardCVCController, event.text),
    );
    // A second tap while the order is being processed must not send it again.
    this.on(ProcessOrderEvent, (_event, emit) => this._mapProcessOrderEvent(emit), {
      dropWhilePending: true,
    });
    this.on(DisposeEvent, (_event, emit) => this._mapDisposeEventToState(emit));
  }

  // New, empty card inputs: the next customer must not find the last card in the fields.
  protected override resetState(): OrderState {
    return OrderState.initial();
  }

  private _mapChangePaymentMethodEventToState(emit: Emit<OrderState>, method: Payment): void {
    emit(this.state.copyWith({ paymentMethod: method }));
    this.#validatedForm(emit);
  }

  // The input formats the text; the state changes only if the form's completeness does.
  private _mapChangeCardEventToState(
    emit: Emit<OrderState>,
    input: MaskedInput,
    text: string,
  ): void {
    input.setText(text);
    this.#validatedForm(emit);
  }

  private async _mapGetOrderEventToState(emit: Emit<OrderState>, orderId: number): Promise<void> {
    await this.#readOrder(emit, orderId);
    this.#validatedForm(emit);
  }

  private async _mapUpdateAddressEventToState(
    emit: Emit<OrderState>,
    addressId: number,
  ): Promise<void> {
    const orderId = this.state.order?.orderId;
    if (orderId !== undefined) {
      await this.#saveAddress(emit, addressId, orderId);
      // Read again whatever the change gave: the order shows the address the server has.
      await this.#readOrder(emit, orderId);
    }
    this.#validatedForm(emit);
  }

  private _mapDisposeEventToState(emit: Emit<OrderState>): void {
    emit(OrderState.initial());
  }

  #validatedForm(emit: Emit<OrderState>): void {
    emit(this.state.copyWith({ validForm: isCheckoutFormValid(this.state) }));
  }

  async #readOrder(emit: Emit<OrderState>, orderId: number): Promise<void> {
    await this.request(emit, {
      call: () => this.#dataRepository.getOrder(orderId),
      expect: 200,
      onSuccess: (answer) => {
        const order = answer.data?.[0];
        if (order === undefined) throw new OrderNotFoundError(orderId);
        logger.i('Datos de orden obtenidos');
        emit(
          this.state.copyWith({ order, networkStatus: NetworkStatus.StandBay, errorMessage: '' }),
        );
      },
    });
  }

  async #saveAddress(emit: Emit<OrderState>, addressId: number, orderId: number): Promise<void> {
    await this.request(emit, {
      call: () => this.#dataRepository.updateAddressOrder({ addressId, orderId }),
      expect: 200,
      onSuccess: () =>
        emit(this.state.copyWith({ networkStatus: NetworkStatus.StandBay, errorMessage: '' })),
    });
  }

  private async _mapSelectTransferPhotoEventToState(
    emit: Emit<OrderState>,
    origin: ImageSource,
  ): Promise<void> {
    try {
      const transferPhoto = await this.#photoRepository.getPhoto(origin);
      logger.v('Foto Seleccionada');
      emit(this.state.copyWith({ transferPhoto }));
    } catch (failure) {
      // A cancelled picker is the customer's choice; the picture shown before stays.
      if (!(failure instanceof PhotoCancelledError)) blocObserver().onError(this, failure);
    }
    this.#validatedForm(emit);
  }

  private async _mapProcessOrderEvent(emit: Emit<OrderState>): Promise<void> {
    const { order, paymentMethod, transferPhoto } = this.state;
    const orderId = order?.orderId;
    if (
      orderId === undefined ||
      paymentMethod === undefined ||
      this.#processedOrderIds.has(orderId) ||
      !isCheckoutFormValid(this.state) ||
      (paymentMethod === Payment.CardPayment && cardExpiryOf(this.state, new Date()) !== undefined)
    ) {
      return;
    }
    // The picture belongs to a transfer only; after a switch of method it stays home.
    const image = paymentMethod === Payment.PaymentWithTransfer ? transferPhoto : undefined;
    const processed = await this.request(emit, {
      requesting: { paymentStatus: NetworkStatus.Requesting },
      call: () => {
        const request = processOrderOf(this.state, orderId, paymentMethod);
        return this.#dataRepository.processOrder(
          image === undefined ? { order: request } : { order: request, image },
        );
      },
      expect: 201,
      onSuccess: () => {
        this.#processedOrderIds.add(orderId);
        this.pulse(emit, 'processSucces', {
          raise: { paymentStatus: NetworkStatus.StandBay },
        });
      },
    });
    // The failure was reported on `networkStatus`; processing itself is over.
    if (!processed) emit(this.state.copyWith({ paymentStatus: NetworkStatus.StandBay }));
  }
}
