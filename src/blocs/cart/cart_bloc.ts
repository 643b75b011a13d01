import { type ItemCart, NetworkStatus, Order } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { PreferencesRepository } from '../../repositories/preferences/preferences_repository';
import type { Emit } from '../base/bloc';
import { blocObserver } from '../base/bloc_observer';
import type { FieldsOf } from '../base/bloc_state';
import type { ErrorTable } from '../base/catching_errors';
import { RequestBloc } from '../base/request_bloc';
import {
  type CartEvent,
  DecrementQuantityEvent,
  DisableShowDialogEvent,
  GenerateOrderEvent,
  GetCartEvent,
  IncrementQuantityEvent,
  RemoveItemEvent,
} from './cart_event';
import { CartState } from './cart_state';
import { cartTotal, reachesMinimumOrder } from './cart_total';

type CartFields = FieldsOf<CartState>;

// Stored true once the customer has closed the swipe hint.
const SHOW_DIALOG_KEY = 'showDialog';

const noData = { text: 'No se encontraron datos' } as const;

const cartErrors: ErrorTable<CartFields> = {
  messages: { 400: noData, 401: noData, 403: 'message', 404: 'message' },
  errorFields: { success: false },
};

// A refused order says why ("Cantidad no disponible..."), so the customer can put it right.
const orderErrors: ErrorTable<CartFields> = {
  ...cartErrors,
  messages: {
    ...cartErrors.messages,
    400: { messageOr: noData.text },
    401: { messageOr: noData.text },
  },
};

/** An order answer without the id the checkout is opened with. */
class MissingOrderIdError extends Error {
  constructor() {
    super('The created order carries no orderId');
    this.name = 'MissingOrderIdError';
  }
}

/**
 * The cart screen: the server cart with local quantity changes, line removal, the total, the
 * order made from it and the one-time swipe hint.
 */
export class CartBloc extends RequestBloc<CartEvent, CartFields> {
  readonly #dataRepository: DataRepository;
  readonly #preferencesRepository: PreferencesRepository;

  constructor(dataRepository: DataRepository, preferencesRepository: PreferencesRepository) {
    super(CartState.initial(), cartErrors);
    this.#dataRepository = dataRepository;
    this.#preferencesRepository = preferencesRepository;
    this.on(GetCartEvent, (_event, emit) => this._mapGetCartEventToState(emit));
    this.on(IncrementQuantityEvent, (event, emit) =>
      this._mapIncrementQuantityEvent(emit, event.cartId),
    );
    this.on(DecrementQuantityEvent, (event, emit) =>
      this._mapDecrementQuantityEvent(emit, event.cartId),
    );
    this.on(RemoveItemEvent, (event, emit) => this._mapRemoveItemEventToState(emit, event.cartId));
    // "PROCESAR ORDEN" tapped twice must not create two orders.
    this.on(GenerateOrderEvent, (_event, emit) => this._mapGenerateOrderEventToState(emit), {
      dropWhilePending: true,
    });
    this.on(DisableShowDialogEvent, (_event, emit) => this._mapDisableShowDialogEventToState(emit));
  }

  private async _mapGetCartEventToState(emit: Emit<CartState>): Promise<void> {
    await this._mapVerifyShowDialogToStateEvent(emit);
    await this.request(emit, {
      call: () => this.#dataRepository.getCart(),
      expect: 200,
      onSuccess: (answer) => {
        const items = answer.data ?? [];
        this.#calculateTotal(emit, items);
        emit(
          this.state.copyWith({ items, errorMessage: '', networkStatus: NetworkStatus.StandBay }),
        );
      },
    });
  }

  private async _mapVerifyShowDialogToStateEvent(emit: Emit<CartState>): Promise<void> {
    try {
      const dismissed = await this.#preferencesRepository.getBool(SHOW_DIALOG_KEY);
      if (!dismissed) emit(this.state.copyWith({ showDialog: true }));
    } catch (failure) {
      // The hint is a nicety: an unreadable store must not keep the cart from loading.
      blocObserver().onError(this, failure);
    }
  }

  private _mapDisableShowDialogEventToState(emit: Emit<CartState>): void {
    void this.#preferencesRepository
      .save(SHOW_DIALOG_KEY, true)
      .catch((failure: unknown) => blocObserver().onError(this, failure));
    emit(this.state.copyWith({ showDialog: false }));
  }

  private _mapIncrementQuantityEvent(emit: Emit<CartState>, cartId: number): void {
    this.#changeQuantity(emit, cartId, +1);
  }

  private _mapDecrementQuantityEvent(emit: Emit<CartState>, cartId: number): void {
    this.#changeQuantity(emit, cartId, -1);
  }

  #changeQuantity(emit: Emit<CartState>, cartId: number, step: 1 | -1): void {
    const matching = this.state.items.filter((item) => item.cartId === cartId);
    const [line] = matching;
    // Without exactly one line and its first presentation there is no stock to check against.
    const stock = line?.product?.options?.[0]?.stock;
    if (matching.length !== 1 || line === undefined || stock === undefined) return;
    const quantity = (line.quantity ?? 0) + step;
    // Each direction has its own bound: a line above a stock that has shrunk since it was added
    // can still come down.
    if (step > 0 ? quantity > stock : quantity < 1) return;
    const items = [
      ...this.state.items.filter((item) => item.cartId !== cartId),
      line.rebuild((b) => {
        b.quantity = quantity;
      }),
    ].sort(byCartId);
    emit(this.state.copyWith({ items }));
    this.#calculateTotal(emit, items);
  }

  private async _mapRemoveItemEventToState(emit: Emit<CartState>, cartId: number): Promise<void> {
    const before = this.state;
    const items = before.items.filter((item) => item.cartId !== cartId);
    emit(this.state.copyWith({ items, networkStatus: NetworkStatus.Requesting }));
    this.#calculateTotal(emit, items);
    const removed = await this.request(emit, {
      call: () => this.#dataRepository.deleteItemCart(cartId),
      expect: 200,
      onSuccess: () =>
        this.pulse(emit, 'deleted', { settle: { networkStatus: NetworkStatus.StandBay } }),
    });
    // The server may still hold the line: show it again rather than a cart it does not have.
    if (!removed) emit(this.state.copyWith({ items: before.items, total: before.total }));
  }

  private async _mapGenerateOrderEventToState(emit: Emit<CartState>): Promise<void> {
    const total = cartTotal(this.state.items);
    // The screen offers no order below the minimum; neither does the machine.
    if (!reachesMinimumOrder(total)) return;
    const order = Order.create((b) => {
      b.total = total;
      b.products.addAll(this.state.items);
    });
    await this.request(emit, {
      call: () => this.#dataRepository.generateOrder(order),
      expect: 201,
      errors: orderErrors,
      onSuccess: (answer) => {
        const orderId = answer.data?.orderId;
        if (orderId === undefined) throw new MissingOrderIdError();
        this.pulse(emit, 'success', {
          raise: { orderId, networkStatus: NetworkStatus.StandBay, errorMessage: '' },
        });
      },
    });
  }

  #calculateTotal(emit: Emit<CartState>, items: readonly ItemCart[]): void {
    emit(this.state.copyWith({ total: cartTotal(items) }));
  }
}

function byCartId(a: ItemCart, b: ItemCart): number {
  return (a.cartId ?? 0) - (b.cartId ?? 0);
}
