/*
 * Turns calls about products, cart, favorites, addresses, orders and accounts into HTTP requests,
 * and the JSON answers into typed models. Apart from two search texts answered locally, a method
 * sends one request through the network repository's client, passes the response to jsonObjectOf
 * and gives the result to a model's fromJson. The client's own hook adds the session token and
 * content type, so no method handles them. Nothing is cached or caught here: whatever the client,
 * jsonObjectOf or a model throws rejects the returned promise.
 */
import { jsonObjectOf } from '../../core/http/json_answer';
import {
  type AddCart,
  AddCartResponse,
  type Address,
  AddressesResponse,
  AddressResponse,
  CartResponse,
  CategoriesResponse,
  type Order,
  OrderResponse,
  OrdersResponse,
  type ProcessOrder,
  ProcessOrderResponse,
  ProductResponse,
  ProductsResponse,
  ResponseModel,
  SearchProductsReponse,
  type User,
  UserExampleResponse,
  UserResponse,
} from '../../models';
import type { ImageFile } from '../../platform/image_file';
import { consolePrint, logger } from '../../utils/logger';
import type { NetworkRepository } from '../network/network_repository';
import type { DataRepository } from './data_repository';
import { orderForm } from './order_form';

// Every list page of the app holds 10 products.
const PAGE_SIZE = 10;

export class DataRepositoryImpl implements DataRepository {
  readonly #networkRepository: NetworkRepository;

  constructor(networkRepository: NetworkRepository) {
    this.#networkRepository = networkRepository;
  }

  /**
   * The client reads the token anew for each request, so one instance of this class keeps working
   * across a sign-in or sign-out.
   */
  get #client() {
    return this.#networkRepository.client;
  }

  async addItemCart(addCart: AddCart): Promise<AddCartResponse> {
    return AddCartResponse.fromJson(jsonObjectOf(await this.#client.post('/cart', addCart)));
  }

  /**
   * One id goes out, but the answer is parsed with the list model that getOrders uses, so callers
   * get an OrdersResponse here too.
   */
  async getOrder(orderId: number): Promise<OrdersResponse> {
    return OrdersResponse.fromJson(jsonObjectOf(await this.#client.get(`/orders/${orderId}`)));
  }

  async deleteItemCart(cartId: number): Promise<AddCartResponse> {
    return AddCartResponse.fromJson(jsonObjectOf(await this.#client.delete(`/cart/${cartId}`)));
  }

  /**
   * Page comes before size in the path: page 2 with the default size requests /products/2/10. The
   * page number goes out unchanged, so callers must count pages as the server does.
   */
  async getProducts({
    page,
    registers = PAGE_SIZE,
  }: {
    page: number;
    registers?: number;
  }): Promise<ProductsResponse> {
    const response = await this.#client.get(`/products/${page}/${registers}`);
    return ProductsResponse.fromJson(jsonObjectOf(response));
  }

  async getAddresses(): Promise<AddressesResponse> {
    return AddressesResponse.fromJson(jsonObjectOf(await this.#client.get('/address')));
  }

  async getUsers({
    page,
    registers,
  }: {
    page: number;
    registers: number;
  }): Promise<UserExampleResponse> {
    const response = await this.#client.get(`/test/users/${page}/${registers}`);
    return UserExampleResponse.fromJson(jsonObjectOf(response));
  }

  async getCategories(): Promise<CategoriesResponse> {
    return CategoriesResponse.fromJson(jsonObjectOf(await this.#client.get('/categories')));
  }

  /**
   * The product id travels in the path and the POST has no body.
   */
  async addFavorite(productId: number): Promise<ResponseModel> {
    return ResponseModel.fromJson(jsonObjectOf(await this.#client.post(`/favorite/${productId}`)));
  }

  async getProduct(productId: number): Promise<ProductResponse> {
    const response = await this.#client.get(`/products/${productId}`);
    return ProductResponse.fromJson(jsonObjectOf(response));
  }

  async deleteFavorite(productId: number): Promise<ResponseModel> {
    const response = await this.#client.delete(`/favorite/${productId}`);
    return ResponseModel.fromJson(jsonObjectOf(response));
  }

  /**
   * The path names no address, so whatever identifies the one to change has to be in the body.
   */
  async editAddress(address: Address): Promise<AddressResponse> {
    return AddressResponse.fromJson(jsonObjectOf(await this.#client.patch('/address', address)));
  }

  /**
   * Sends the order as a plain body to /orders, whereas processOrder sends a multipart form to
   * /orders/process.
   */
  async generateOrder(order: Order): Promise<OrderResponse> {
    return OrderResponse.fromJson(jsonObjectOf(await this.#client.post('/orders', order)));
  }

  async updatePassword(user: User): Promise<UserResponse> {
    return UserResponse.fromJson(jsonObjectOf(await this.#client.patch('/password', user)));
  }

  async getCart(): Promise<CartResponse> {
    return CartResponse.fromJson(jsonObjectOf(await this.#client.get('/cart')));
  }

  async processOrder({
    order,
    image,
  }: {
    order: ProcessOrder;
    image?: ImageFile;
  }): Promise<ProcessOrderResponse> {
    // The logger masks the card data, and writes the JSON form only when on.
    logger.v(order);
    // Without an image the form holds only the order's text fields but is still a MultipartBody,
    // so both cases take the same route.
    const form = orderForm(order, image);
    const response = await this.#client.post('/orders/process', form);
    // Runs before parsing, so an answer that jsonObjectOf or fromJson rejects has already been
    // handed to consolePrint.
    consolePrint(response.body);
    return ProcessOrderResponse.fromJson(jsonObjectOf(response));
  }

  async updateAddressOrder({
    addressId,
    orderId,
  }: {
    addressId: number;
    orderId: number;
  }): Promise<ResponseModel> {
    // Written by hand: the server has always received exactly this text.
    const body = `{"orderId": ${orderId}, "addressId": ${addressId} }`;
    // For order 5 and address 9 the text is {"orderId": 5, "addressId": 9 }. Numbers can be
    // inserted without quotes or escaping; a string member could not.
    return ResponseModel.fromJson(jsonObjectOf(await this.#client.patch('/orders/address', body)));
  }

  async getOrders(): Promise<OrdersResponse> {
    return OrdersResponse.fromJson(jsonObjectOf(await this.#client.get('/orders')));
  }

  async updateUser(user: User): Promise<UserResponse> {
    return UserResponse.fromJson(jsonObjectOf(await this.#client.patch('/user', user)));
  }

  async getProductsByCategory({
    categoryId,
    page,
  }: {
    categoryId: number;
    page: number;
  }): Promise<ProductsResponse> {
    // The category comes last: page 2 of category 4 is /products/category/2/10/4. All three are
    // numbers, so a swapped order would still compile and give a well-formed path.
    const response = await this.#client.get(
      `/products/category/${page}/${PAGE_SIZE}/${categoryId}`,
    );
    return ProductsResponse.fromJson(jsonObjectOf(response));
  }

  /**
   * The text "a/b?" is sent as a%2Fb%3F. A text with an unpaired surrogate makes
   * encodeURIComponent throw, which rejects the promise before any request goes out.
   */
  async searchProduct(text: string): Promise<SearchProductsReponse> {
    // "." and ".." would be read as path steps by every URL parser on the way, turning a
    // search into a request for another resource; no product is named that way.
    if (text === '.' || text === '..') {
      // Encoding cannot cover these two texts: encodeURIComponent leaves dots alone, and URL
      // parsers treat %2e as a dot as well. The local answer has the form of a search without
      // hits, so callers need no special case.
      return SearchProductsReponse.fromJson({ code: 200, message: '', data: [] });
    }
    // One percent-encoded segment: a slash, "?", "#" or "%" in the text stays in the text.
    const response = await this.#client.get(`/products/search/${encodeURIComponent(text)}`);
    return SearchProductsReponse.fromJson(jsonObjectOf(response));
  }

  async addAddress(address: Address): Promise<AddressResponse> {
    return AddressResponse.fromJson(jsonObjectOf(await this.#client.post('/address', address)));
  }

  async getFavorites({ page }: { page: number }): Promise<ProductsResponse> {
    const response = await this.#client.get(`/favorite/${page}/${PAGE_SIZE}`);
    return ProductsResponse.fromJson(jsonObjectOf(response));
  }

  /**
   * Can run before any session exists: the client then sends "Bearer null" as its authorization.
   */
  async registerUser(user: User): Promise<UserResponse> {
    return UserResponse.fromJson(jsonObjectOf(await this.#client.post('/user', user)));
  }
}
