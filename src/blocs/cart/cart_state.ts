import { type ItemCart, NetworkStatus } from '../../models';
import { defineState, type StateOf } from '../base/bloc_state';

export const CartState = defineState('CartState', {
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  errorMessage: '',
  /** Raised for one state when the server created the order. */
  success: false,
  /** Raised for one state when the server removed a line. */
  deleted: false,
  items: [] as readonly ItemCart[],
  /** The cart total in dollars, rounded to cents; also the total the order is sent with. */
  total: 0.0,
  /** True while the screen is to show the swipe-to-remove hint. */
  showDialog: false,
  /** The order generated last; the screen opens its checkout. */
  orderId: undefined as number | undefined,
});
export type CartState = StateOf<typeof CartState>;
