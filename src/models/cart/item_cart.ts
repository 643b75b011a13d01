import {
  type BuilderOf,
  builderClassOf,
  defineValueType,
  int,
  list,
  type Serializer,
  text,
  value,
} from '../kit';
import { Product } from '../product/product';

/** One cart line as the server returns it. */
export class ItemCart extends defineValueType('ItemCart', {
  cartId: int,
  quantity: int,
  userId: int,
  product: value(Product),
  errors: list(text),
}) {
  // The inherited serializer reads lines as this class, with `price` and `subtotal`.
  declare static readonly serializer: Serializer<ItemCart>;

  /**
   * The price of the product's first presentation. A line without a product or presentation
   * (or with a price that is not a finite number) counts 0, so one odd line cannot turn every
   * total into NaN.
   */
  get price(): number {
    const price = this.product?.options?.[0]?.price;
    return price !== undefined && Number.isFinite(price) ? price : 0;
  }

  /** `price` times `quantity`, not rounded; 0 without a quantity. */
  get subtotal(): number {
    return this.price * (this.quantity ?? 0);
  }
}

export type ItemCartBuilder = BuilderOf<typeof ItemCart>;
export const ItemCartBuilder = builderClassOf(ItemCart);
