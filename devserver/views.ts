// The JSON forms the app reads: keys and kinds as the app's value types expect them.
import type { Context } from 'hono';
import type {
  AddressRecord,
  CartLine,
  Customer,
  Order,
  OrderLineRecord,
  ProductRecord,
  ShopStore,
} from './store';

/** The address the app reached the stand-in by, which the picture URLs of an answer use. */
export function requestOrigin(c: Context): string {
  return new URL(c.req.url).origin;
}

/** Pictures are served by the stand-in itself, at the address the app reached it by. */
function pictureUrl(origin: string, path: string): string {
  return `${origin}/img/${path}`;
}

export function userJson(customer: Customer, origin: string, apiToken?: string) {
  return {
    userId: customer.userId,
    name: customer.name,
    lastName: customer.lastName,
    email: customer.email,
    ...(apiToken === undefined ? {} : { apiToken }),
    ...(customer.phone === undefined ? {} : { phone: customer.phone }),
    image: customer.image ?? pictureUrl(origin, 'avatar.png'),
  };
}

export function categoryJson(category: ShopStore['categories'][number], origin: string) {
  return {
    categoryId: category.categoryId,
    name: category.name,
    image: pictureUrl(origin, `categories/${category.categoryId}.png`),
  };
}

/** A product; `onlyOptionId` narrows the presentations to the one chosen in a cart line. */
export function productJson(
  product: ProductRecord,
  origin: string,
  favourites: ReadonlySet<number>,
  onlyOptionId?: number,
) {
  const options =
    onlyOptionId === undefined
      ? product.options
      : product.options.filter((option) => option.id === onlyOptionId);
  const favourite = favourites.has(product.id);
  return {
    id: product.id,
    name: product.name,
    urlImage: pictureUrl(origin, `products/${product.id}.png`),
    description: product.description,
    totalStock: product.options.reduce((sum, option) => sum + option.stock, 0),
    favorite: favourite,
    price: options[0]?.price ?? product.price,
    ...(product.discountPrice === undefined ? {} : { discountPrice: product.discountPrice }),
    isFavorite: favourite,
    options: options.map((option) => ({ ...option })),
  };
}

export function productPage(
  list: readonly ProductRecord[],
  page: number,
  pageSize: number,
  origin: string,
  favourites: ReadonlySet<number>,
) {
  const start = (page - 1) * pageSize;
  return {
    pages: Math.max(1, Math.ceil(list.length / pageSize)),
    current: page,
    products: list
      .slice(start, start + pageSize)
      .map((product) => productJson(product, origin, favourites)),
  };
}

/** A cart line: its product lists the chosen presentation only, so its price is the line's. */
export function cartLineJson(
  store: ShopStore,
  line: CartLine | (OrderLineRecord & { cartId?: number; userId: number }),
  origin: string,
) {
  const product = store.product(line.productId);
  return {
    ...(line.cartId === undefined ? {} : { cartId: line.cartId }),
    quantity: line.quantity,
    userId: line.userId,
    ...(product === undefined
      ? {}
      : {
          product: productJson(product, origin, store.favouritesOf(line.userId), line.optionId),
        }),
  };
}

export function addressJson(store: ShopStore, address: AddressRecord) {
  return {
    addressId: address.addressId,
    name: address.name,
    lastName: address.lastName,
    address: address.address,
    phone: address.phone,
    departmentId: address.departmentId,
    department: store.departments.find((d) => d.id === address.departmentId)?.name ?? '',
    municipalityId: address.municipalityId,
    municipality: store.municipalities.find((m) => m.id === address.municipalityId)?.name ?? '',
    lat: address.lat,
    lon: address.lon,
  };
}

export function orderJson(store: ShopStore, order: Order, origin: string) {
  return {
    orderId: order.orderId,
    status: order.status,
    date: order.date,
    total: order.total,
    ...(order.address === undefined ? {} : { address: addressJson(store, order.address) }),
    products: order.lines.map((line) =>
      cartLineJson(store, { ...line, userId: order.userId }, origin),
    ),
  };
}
