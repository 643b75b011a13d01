import { Address } from '../address/address';
import { ItemCart } from '../cart/item_cart';
import {
  type BuilderOf,
  builderClassOf,
  defineValueType,
  int,
  list,
  real,
  text,
  value,
} from '../kit';

/** An order as the server keeps it, and the body that asks for a new one. */
export class Order extends defineValueType('Order', {
  orderId: int,
  /** The state number; the screens turn it into a label. */
  status: int,
  /** Kept as the server writes it. */
  date: text,
  total: real,
  address: value(Address),
  products: list(ItemCart),
}) {}

export type OrderBuilder = BuilderOf<typeof Order>;
export const OrderBuilder = builderClassOf(Order);
