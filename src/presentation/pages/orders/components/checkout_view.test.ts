/*
 * Checks the two pure functions that decide what the checkout shows, without rendering anything.
 * Each table row changes a few fields of a base state and names the result expected for route
 * order 7. The first group covers the choice of body and bottom bar; the second covers the memory
 * that feeds that choice, including that it never goes back.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStatus, Order, Payment } from '../../../../models';
import { type CheckoutMemory, checkoutViewOf, freshMemory, rememberState } from './checkout_view';

/**
 * Sets just the id and the status, the two order fields these functions read.
 */
function orderOf(orderId: number, status: number): Order {
  return Order.create((b) => {
    b.orderId = orderId;
    b.status = status;
  });
}

const { Requesting, StandBay, NotFound, InternalServerError } = NetworkStatus;
/**
 * Status 1 is the one awaitsPayment accepts, so status 2 stands for an order past payment. The
 * third order is payable too but has id 8, so a row using it fails on the id alone.
 */
const pending = orderOf(7, 1);
const shipped = orderOf(7, 2);
const otherOrder = orderOf(8, 1);

/**
 * The state in which the bar is enabled: order loaded, nothing running, form valid. The casts
 * widen the types so that a row may put undefined or another payment method in their place.
 */
const idle = {
  order: pending as Order | undefined,
  networkStatus: StandBay,
  paymentStatus: StandBay,
  paymentMethod: Payment.OnDelivery as Payment | undefined,
  validForm: true,
};
const processed: CheckoutMemory = { missing: false, processed: true };
const missing: CheckoutMemory = { missing: true, processed: false };
const sections = { kind: 'sections', order: pending };
const loadingBody = { kind: 'loading' };

describe('checkoutViewOf', () => {
  // Columns are the name, the changed fields, the memory, the body and the bar. In the address row
  // the bar is loading and enabled at once, since enabled does not look at networkStatus. With
  // order 8 held, the order counts as absent, so the body is loading although the bar's loading is
  // false.
  it.each([
    [
      'the order loading',
      { order: undefined, networkStatus: Requesting },
      freshMemory,
      loadingBody,
      { loading: true, enabled: false },
    ],
    [
      'the order loaded, form complete',
      {},
      freshMemory,
      sections,
      { loading: false, enabled: true },
    ],
    [
      'the order loaded, form incomplete',
      { validForm: false },
      freshMemory,
      sections,
      { loading: false, enabled: false },
    ],
    [
      'the address being changed',
      { networkStatus: Requesting },
      freshMemory,
      loadingBody,
      { loading: true, enabled: true },
    ],
    [
      'paying on delivery',
      { paymentStatus: Requesting },
      freshMemory,
      { kind: 'processing', byCard: false },
      { loading: false, enabled: false },
    ],
    [
      'paying by card',
      { paymentStatus: Requesting, paymentMethod: Payment.CardPayment },
      freshMemory,
      { kind: 'processing', byCard: true },
      { loading: false, enabled: false },
    ],
    ['paid', {}, processed, sections, { loading: false, enabled: false }],
    [
      'an order no longer waiting for payment',
      { order: shipped },
      freshMemory,
      { kind: 'notice', text: 'Esta orden ya no está pendiente de pago' },
      undefined,
    ],
    [
      'an order that could not be read',
      { order: undefined, networkStatus: NotFound },
      missing,
      { kind: 'notice', text: 'No se encontró la orden' },
      undefined,
    ],
    [
      'another order the machine still holds',
      { order: otherOrder },
      freshMemory,
      loadingBody,
      { loading: false, enabled: false },
    ],
    [
      'another order, and this one missing',
      { order: otherOrder },
      missing,
      { kind: 'notice', text: 'No se encontró la orden' },
      undefined,
    ],
  ])('%s', (_case, fields, memory, body, bar) => {
    // The 7 is the route's id. toEqual treats an undefined property like an absent one, so the
    // notice rows would also pass if bar were left out.
    expect(checkoutViewOf({ ...idle, ...fields }, 7, memory)).toEqual({ body, bar });
  });
});

describe('rememberState', () => {
  // A failure marks the order missing only while order 7 is not held. NotFound with order 7 in the
  // state leaves the memory fresh; the same status with order 8 sets missing.
  it.each([
    ['an ordinary state', {}, freshMemory],
    ['a failure with the order shown', { networkStatus: NotFound }, freshMemory],
    [
      'a failure before the order came',
      { order: undefined, networkStatus: InternalServerError },
      missing,
    ],
    ['a failure with another order held', { order: otherOrder, networkStatus: NotFound }, missing],
    ['the success pulse', { processSucces: true }, processed],
  ])('%s', (_case, fields, expected) => {
    const state = {
      order: pending as Order | undefined,
      networkStatus: StandBay,
      processSucces: false,
      ...fields,
    };
    expect(rememberState(freshMemory, state, 7)).toEqual(expected);
  });

  // Starts from missing and then sees order 7 arrive with a success: missing stays true and
  // processed joins it.
  it('never forgets what it has seen', () => {
    const seen = rememberState(
      missing,
      { order: pending, networkStatus: StandBay, processSucces: true },
      7,
    );
    expect(seen).toEqual({ missing: true, processed: true });
    // toBe, not toEqual: when nothing new is learnt the same object must come back, so a caller
    // that keeps it in React state does not render again for nothing.
    expect(
      rememberState(seen, { order: pending, networkStatus: StandBay, processSucces: false }, 7),
    ).toBe(seen);
  });
});
