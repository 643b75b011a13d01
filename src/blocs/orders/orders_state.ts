import { NetworkStatus, type Order } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';

export const OrdersState = defineState('OrdersState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  errorMessage: '',
  /** Nothing here confirms an action: false in every state. */
  success: false,
  /** The customer's orders, in the server's order. */
  ordersList: [] as readonly Order[],
});
export type OrdersState = StateOf<typeof OrdersState>;
