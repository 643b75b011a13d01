import { MathHelpers } from '../../helpers/math_helpers';
import type { ItemCart } from '../../models';

/** The shop takes no order below this total, in dollars. */
const MINIMUM_ORDER_TOTAL = 10.0;

const math = new MathHelpers();

/**
 * The cart total: each line's subtotal rounded to cents, summed with the running sum rounded
 * after every line. The screen shows it and the order is sent with it, so the two never differ
 * by a floating-point remainder.
 */
export function cartTotal(items: readonly ItemCart[]): number {
  return items.reduce(
    (total, item) => math.roundDouble(total + math.roundDouble(item.subtotal, 2), 2),
    0.0,
  );
}

/** Whether a cart of this total may be turned into an order (10.00 itself included). */
export function reachesMinimumOrder(total: number): boolean {
  return total >= MINIMUM_ORDER_TOTAL;
}
