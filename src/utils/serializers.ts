// The one app-wide serializer registry: every value type and serialized enumeration by wire
// name, and one list factory per element type that a model's list field holds. Plain JSON
// objects: no type marker is written or expected.

import type { JsonValue } from '../core/json';
import { Address } from '../models/address/address';
import { AddressResponse } from '../models/address/address_response';
import { AddressesResponse } from '../models/address/addresses_response';
import { DepartmentModel } from '../models/address/department_model';
import { DepartmentResponse } from '../models/address/department_response';
import { MunicipalityModel } from '../models/address/municipality_model';
import { MunicipalityResponse } from '../models/address/municipality_response';
import { AddCart } from '../models/cart/add_cart';
import { AddCartResponse } from '../models/cart/add_cart_response';
import { Cart } from '../models/cart/cart';
import { CartResponse } from '../models/cart/cart_response';
import { ItemCart } from '../models/cart/item_cart';
import { CategoriesResponse } from '../models/category/categories_response';
import { Category } from '../models/category/category';
import { ArgumentError } from '../models/kit/errors';
import { ListBuilder } from '../models/kit/list_builder';
import type { Serializer } from '../models/kit/serializer';
import { NetworkStatus } from '../models/network_status/network_status';
import { CartOrder } from '../models/order/cart_order';
import { Order } from '../models/order/order';
import { OrderResponse } from '../models/order/order_response';
import { OrderStatus } from '../models/order/order_status';
import { OrdersResponse } from '../models/order/orders_response';
import { PaymentOrder } from '../models/order/payment_order';
import { ProcessOrder } from '../models/order/process_order';
import { ProcessOrderResponse } from '../models/order/process_order_response';
import { Wompi } from '../models/order/wompi';
import { Payment } from '../models/payment/payment';
import { PaymentStatus } from '../models/payment/payment_status';
import { PaymentType } from '../models/payment/payment_type';
import { Product } from '../models/product/product';
import { ProductOption } from '../models/product/product_option';
import { ProductOrder } from '../models/product/product_order';
import { ProductPagination } from '../models/product/product_pagination';
import { ProductResponse } from '../models/product/product_response';
import { ProductsResponse } from '../models/product/products_response';
import { SearchProductsReponse } from '../models/product/search_products_reponse';
import { ResponseModel } from '../models/response/response_model';
import { ThemeModel } from '../models/theme/theme_model';
import { LoginModel } from '../models/user/login_model';
import { User } from '../models/user/user';
import { UserResponse } from '../models/user/user_response';
import { UserExampleModel } from '../models/user_example/user_example_model';
import { UserExampleResponse } from '../models/user_example/user_example_response';
import { UserPaging } from '../models/user_example/user_paging';

/** The element name of a list of texts; value elements go by their wire name. */
export const TEXT_ELEMENT = 'String';

/**
 * A function rather than a ready builder, so that two lists being built at the same time never
 * share one.
 */
type ListFactory = () => ListBuilder<unknown>;

/**
 * Two independent lookups, filled once in the constructor and not changed afterwards: serializers
 * by wire name, and list factories by element name. Nothing ties one to the other, so registering
 * a value type does not give it a list factory; that needs its own entry in the second list.
 */
class Serializers {
  /**
   * Typed as `unknown` because one map holds serializers of many types. A caller that looks one up
   * by name has lost the value type and must know it from elsewhere.
   */
  readonly #byWireName: ReadonlyMap<string, Serializer<unknown>>;
  readonly #listFactories: ReadonlyMap<string, ListFactory>;

  /**
   * Takes the serializers as objects but the list elements as bare names, since a factory needs
   * nothing from the element's type.
   */
  constructor(serializerList: readonly Serializer<unknown>[], listElements: readonly string[]) {
    // The key is read from each serializer's own `wireName`. If two shared a name, the later one
    // would silently win while keeping the earlier one's place in the order.
    this.#byWireName = new Map(
      serializerList.map((serializer) => [serializer.wireName, serializer]),
    );
    // A later factory for the same element replaces the earlier one; they are all alike.
    this.#listFactories = new Map(
      listElements.map((element): [string, ListFactory] => [element, () => new ListBuilder()]),
    );
  }

  /** Wire names in registration order. */
  get wireNames(): readonly string[] {
    // A new array on each read, so a caller that alters it does not touch the registry.
    return [...this.#byWireName.keys()];
  }

  /** Element names that have a list factory. */
  get listElements(): readonly string[] {
    // Repeated names appear once, at the place of their first mention: the 14 entries registered
    // below come out as 10.
    return [...this.#listFactories.keys()];
  }

  /**
   * An unknown name gives undefined, not an error, so the caller decides what that means;
   * `newListBuilder` throws in the same situation.
   */
  serializerForWireName(wireName: string): Serializer<unknown> | undefined {
    return this.#byWireName.get(wireName);
  }

  /**
   * Gives a new, separate builder on each call. The builder itself does not know its element type:
   * `element` only decides whether the list is allowed, and it must match a registered name
   * exactly, including case.
   */
  newListBuilder(element: string): ListBuilder<unknown> {
    const factory = this.#listFactories.get(element);
    // Reached when a list field is built for an element that is missing from the second list
    // below; the message carries the name to add there.
    if (factory === undefined) throw new ArgumentError(`no list factory for ${element}`, 'element');
    return factory();
  }

  /**
   * Does not consult the maps: the serializer passed in does the work, even if it was never
   * registered. The shared `T` makes the compiler check that the value fits the serializer.
   */
  serialize<T>(serializer: Serializer<T>, value: T): JsonValue {
    return serializer.serialize(value);
  }

  /**
   * `json` is `unknown`, so checking its shape is up to the serializer. Whatever that throws
   * reaches the caller as it is.
   */
  deserialize<T>(serializer: Serializer<T>, json: unknown): T {
    return serializer.deserialize(json);
  }
}

/**
 * Built while this module loads, which reads the static `serializer` of each class at once. The
 * model modules must therefore have finished loading first; one that imported this registry back
 * could be read before its class exists. A new value type needs an entry in the first list to be
 * found by wire name, and one in the second if a model holds a list of it.
 */
export const serializers = new Serializers(
  [
    AddCart.serializer,
    AddCartResponse.serializer,
    Address.serializer,
    AddressResponse.serializer,
    AddressesResponse.serializer,
    Cart.serializer,
    CartOrder.serializer,
    CartResponse.serializer,
    CategoriesResponse.serializer,
    Category.serializer,
    DepartmentModel.serializer,
    DepartmentResponse.serializer,
    ItemCart.serializer,
    LoginModel.serializer,
    MunicipalityModel.serializer,
    MunicipalityResponse.serializer,
    NetworkStatus.serializer,
    Order.serializer,
    OrderResponse.serializer,
    OrderStatus.serializer,
    OrdersResponse.serializer,
    Payment.serializer,
    PaymentOrder.serializer,
    PaymentStatus.serializer,
    PaymentType.serializer,
    ProcessOrder.serializer,
    ProcessOrderResponse.serializer,
    Product.serializer,
    ProductOption.serializer,
    ProductOrder.serializer,
    ProductPagination.serializer,
    ProductResponse.serializer,
    ProductsResponse.serializer,
    ResponseModel.serializer,
    SearchProductsReponse.serializer,
    ThemeModel.serializer,
    User.serializer,
    UserExampleModel.serializer,
    UserExampleResponse.serializer,
    UserPaging.serializer,
    UserResponse.serializer,
    Wompi.serializer,
  ],
  [
    'Address',
    'Category',
    'DepartmentModel',
    'ItemCart',
    'ItemCart',
    'MunicipalityModel',
    'Order',
    'Product',
    'Product',
    'ProductOption',
    TEXT_ELEMENT,
    TEXT_ELEMENT,
    TEXT_ELEMENT,
    'UserExampleModel',
  ],
);
