import {
  type BuilderOf,
  bool,
  builderClassOf,
  defineValueType,
  int,
  list,
  real,
  text,
} from '../kit';
import { ProductOption } from './product_option';

/** One article of the drugstore with its presentations. */
export class Product extends defineValueType('Product', {
  id: int,
  name: text,
  urlImage: text,
  description: text,
  totalStock: int,
  // The mark that the app keeps; `isFavorite` is the server's own and independent of it.
  favorite: bool,
  price: real,
  discountPrice: real,
  isFavorite: bool,
  options: list(ProductOption),
}) {}

export type ProductBuilder = BuilderOf<typeof Product>;
export const ProductBuilder = builderClassOf(Product);
