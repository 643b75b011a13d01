import { NetworkStatus } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Emit } from '../base/bloc';
import type { FieldsOf } from '../base/bloc_state';
import type { ErrorTable } from '../base/catching_errors';
import { RequestBloc } from '../base/request_bloc';
import { GetOrdersEvent, type OrdersEvent } from './orders_event';
import { OrdersState } from './orders_state';

type OrdersFields = FieldsOf<OrdersState>;

// The texts the customer has always seen for these two codes, as they stand.
const ordersErrors: ErrorTable<OrdersFields> = {
  messages: {
    400: { text: 'No se pudo obtener direcciones' },
    401: { text: 'No se pudo optener direcciones' },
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
