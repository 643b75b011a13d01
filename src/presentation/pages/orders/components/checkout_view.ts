// What the checkout shows, from the order machine's state and what the screen has seen of it.
import type { OrderState } from '../../../../blocs/order/order_state';
import { NetworkStatus, type Order, Payment } from '../../../../models';
import { awaitsPayment } from './awaiting_payment';

export function isFailure(status: NetworkStatus): boolean {
  return status !== NetworkStatus.Requesting && status !== NetworkStatus.StandBay;
}

/** What the screen remembers of the states it has seen; it only ever learns more. */
export interface CheckoutMemory {
  /** The order of the route could not be read (unknown, not this customer's, no connection). */
  readonly missing: boolean;
  /** The server confirmed the payment: nothing more is offered for this order. */
  readonly processed: boolean;
}

export const freshMemory: CheckoutMemory = { missing: false, processed: false };

type Seen = Pick<OrderState, 'order' | 'networkStatus' | 'processSucces'>;

export function rememberState(memory: CheckoutMemory, state: Seen, id: number): CheckoutMemory {
  const missing = memory.missing || (state.order?.orderId !== id && isFailure(state.networkStatus));
  const processed = memory.processed || state.processSucces;
  return missing === memory.missing && processed === memory.processed
    ? memory
    : { missing, processed };
}

export type CheckoutBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'processing'; readonly byCard: boolean }
  | { readonly kind: 'sections'; readonly order: Order }
  | { readonly kind: 'notice'; readonly text: string };

export interface CheckoutView {
  readonly body: CheckoutBody;
  /** The bottom bar with "PROCESAR ORDEN"; undefined where nothing can be paid. */
  readonly bar: { readonly loading: boolean; readonly enabled: boolean } | undefined;
}

type Shown = Pick<
  OrderState,
  'order' | 'networkStatus' | 'paymentStatus' | 'paymentMethod' | 'validForm'
>;

export function checkoutViewOf(state: Shown, id: number, memory: CheckoutMemory): CheckoutView {
  // Only the route's own order is ever shown, never one the machine still holds from elsewhere.
  const order = state.order?.orderId === id ? state.order : undefined;
  const loading = state.networkStatus === NetworkStatus.Requesting;
  const payable = awaitsPayment(order);
  const paying = state.paymentStatus === NetworkStatus.Requesting;
  const bar = {
    loading,
    enabled: state.validForm && payable && !paying && !memory.processed,
  };
  if (paying && order !== undefined) {
    return {
      body: { kind: 'processing', byCard: state.paymentMethod === Payment.CardPayment },
      bar,
    };
  }
  if (order !== undefined && !loading) {
    if (payable || memory.processed) return { body: { kind: 'sections', order }, bar };
    return {
      body: { kind: 'notice', text: 'Esta orden ya no está pendiente de pago' },
      bar: undefined,
    };
  }
  if (order === undefined && memory.missing && !loading) {
    return { body: { kind: 'notice', text: 'No se encontró la orden' }, bar: undefined };
  }
  return { body: { kind: 'loading' }, bar };
}
