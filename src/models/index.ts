// Every value type, builder, envelope and enumeration, and the kit's public face. The serializer
// registry (src/utils/serializers) and the list helper (src/helpers/built_values_helpers) import the
// models, so they are imported from their own files, not from here.

export { Address, AddressBuilder } from './address/address';
export { AddressResponse, AddressResponseBuilder } from './address/address_response';
export { AddressesResponse, AddressesResponseBuilder } from './address/addresses_response';
export { DepartmentModel, DepartmentModelBuilder } from './address/department_model';
export { DepartmentResponse, DepartmentResponseBuilder } from './address/department_response';
export { MunicipalityModel, MunicipalityModelBuilder } from './address/municipality_model';
export { MunicipalityResponse, MunicipalityResponseBuilder } from './address/municipality_response';
export { AddCart, AddCartBuilder } from './cart/add_cart';
export { AddCartResponse, AddCartResponseBuilder } from './cart/add_cart_response';
export { Cart, CartBuilder } from './cart/cart';
export { CartResponse, CartResponseBuilder } from './cart/cart_response';
export { ItemCart, ItemCartBuilder } from './cart/item_cart';
export { CategoriesResponse, CategoriesResponseBuilder } from './category/categories_response';
export { Category, CategoryBuilder } from './category/category';
export { ErrorType } from './errors/error_type';
export {
  ArgumentError,
  type BuilderOf,
  DeserializationError,
  EnumConstant,
  type JsonMap,
  type JsonValue,
  ListBuilder,
  NestedFieldError,
  NullFieldError,
  type Serializer,
  ValueObject,
} from './kit';
export { NetworkStatus } from './network_status/network_status';
export { CartOrder, CartOrderBuilder } from './order/cart_order';
export { Order, OrderBuilder } from './order/order';
export { OrderResponse, OrderResponseBuilder } from './order/order_response';
export { OrderStatus } from './order/order_status';
export { OrdersResponse, OrdersResponseBuilder } from './order/orders_response';
export { PaymentOrder, PaymentOrderBuilder } from './order/payment_order';
export { ProcessOrder, ProcessOrderBuilder } from './order/process_order';
export { ProcessOrderResponse, ProcessOrderResponseBuilder } from './order/process_order_response';
export { Wompi, WompiBuilder } from './order/wompi';
export { Payment } from './payment/payment';
export { PaymentStatus } from './payment/payment_status';
export { PaymentType } from './payment/payment_type';
export { Product, ProductBuilder } from './product/product';
export { ProductOption, ProductOptionBuilder } from './product/product_option';
export { ProductOrder, ProductOrderBuilder } from './product/product_order';
export { ProductPagination, ProductPaginationBuilder } from './product/product_pagination';
export { ProductResponse, ProductResponseBuilder } from './product/product_response';
export { ProductsResponse, ProductsResponseBuilder } from './product/products_response';
export {
  SearchProductsReponse,
  SearchProductsReponseBuilder,
} from './product/search_products_reponse';
export { ResponseModel, ResponseModelBuilder } from './response/response_model';
export { ThemeModel } from './theme/theme_model';
export { LoginModel, LoginModelBuilder } from './user/login_model';
export { User, UserBuilder } from './user/user';
export { UserResponse, UserResponseBuilder } from './user/user_response';
export { UserExampleModel, UserExampleModelBuilder } from './user_example/user_example_model';
export {
  UserExampleResponse,
  UserExampleResponseBuilder,
} from './user_example/user_example_response';
export { UserPaging, UserPagingBuilder } from './user_example/user_paging';
