import { NetworkStatus } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Emit } from '../base/bloc';
import type { FieldsOf } from '../base/bloc_state';
import type { ErrorTable } from '../base/catching_errors';
import { RequestBloc } from '../base/request_bloc';
import { GetOrdersEvent, type OrdersEvent } from './orders_event';
import { OrdersState } from './orders_state';

type OrdersFields = FieldsOf<OrdersState>;

// Two fixed texts of the orders' own for these codes (the address book's texts said addresses).
const ORDERS_REFUSED_MESSAGE = 'No se pudo obtener las ordenes';
const ORDERS_SESSION_MESSAGE = 'Sesión no válida, no se pudo obtener las ordenes';

const ordersErrors: ErrorTable<OrdersFields> = {
  messages: {
    400: { text: ORDERS_REFUSED_MESSAGE },
    401: { text: ORDERS_SESSION_MESSAGE },
    403: 'message',
    404: 'message',
  },
  // A customer without orders gets a 404: the list is then empty, not the one shown before.
  notFound: { idleFields: { ordersList: [] } },
};

/** The orders tab: the customer's orders with their states. */
export class OrdersBloc extends RequestBloc<OrdersEvent, OrdersFields> {
  readonly #dataRepository: DataRepository;

  constructor(dataRepository: DataRepository) {
    super(OrdersState.initial(), ordersErrors);
    this.#dataRepository = dataRepository;
    this.on(GetOrdersEvent, (_event, emit) => this._mapGetOrdersEventToState(emit));
  }

  private async _mapGetOrdersEventToState(emit: Emit<OrdersState>): Promise<void> {
    await this.request(emit, {
      call: () => this.#dataRepository.getOrders(),
      expect: 200,
      onSuccess: (answer) =>
        emit(
          this.state.copyWith({
            networkStatus: NetworkStatus.StandBay,
            errorMessage: '',
            ordersList: answer.data ?? [],
          }),
        ),
    });
  }
}
