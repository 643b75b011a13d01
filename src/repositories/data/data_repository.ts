import type {
  AddCart,
  AddCartResponse,
  Address,
  AddressesResponse,
  AddressResponse,
  CartResponse,
  CategoriesResponse,
  Order,
  OrderResponse,
  OrdersResponse,
  ProcessOrder,
  ProcessOrderResponse,
  ProductResponse,
  ProductsResponse,
  ResponseModel,
  SearchProductsReponse,
  User,
  UserExampleResponse,
  UserResponse,
} from '../../models';
import type { ImageFile } from '../../platform/image_file';

/**
 * One operation per endpoint of the shop's API but the sign-in. Each sends one request and
 * returns the answer's envelope; the caller reads its "code" and maps the failures.
 */
export interface DataRepository {
  addItemCart(addCart: AddCart): Promise<AddCartResponse>;
  /** The order comes back inside the list envelope, as the only element. */
  getOrder(orderId: number): Promise<OrdersResponse>;
  deleteItemCart(cartId: number): Promise<AddCartResponse>;
  getProducts(args: { page: number; registers?: number }): Promise<ProductsResponse>;
  getAddresses(): Promise<AddressesResponse>;
  getUsers(args: { page: number; registers: number }): Promise<UserExampleResponse>;
  getCategories(): Promise<CategoriesResponse>;
  addFavorite(productId: number): Promise<ResponseModel>;
  getProduct(productId: number): Promise<ProductResponse>;
  deleteFavorite(productId: number): Promise<ResponseModel>;
  editAddress(address: Address): Promise<AddressResponse>;
  generateOrder(order: Order): Promise<OrderResponse>;
  updatePassword(user: User): Promise<UserResponse>;
  getCart(): Promise<CartResponse>;
  processOrder(args: { order: ProcessOrder; image?: ImageFile }): Promise<ProcessOrderResponse>;
  updateAddressOrder(args: { addressId: number; orderId: number }): Promise<ResponseModel>;
  getOrders(): Promise<OrdersResponse>;
  updateUser(user: User): Promise<UserResponse>;
  getProductsByCategory(args: { categoryId: number; page: number }): Promise<ProductsResponse>;
  /** A text of only "." or ".." cannot travel as a path segment and finds nothing. */
  searchProduct(text: string): Promise<SearchProductsReponse>;
  addAddress(address: Address): Promise<AddressResponse>;
  getFavorites(args: { page: number }): Promise<ProductsResponse>;
  registerUser(user: User): Promise<UserResponse>;
}
