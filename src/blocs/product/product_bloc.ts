import { MathHelpers } from '../../helpers/math_helpers';
import type { Product, ProductOption } from '../../models';
import { NetworkStatus } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import { logger } from '../../utils/logger';
import type { Emit } from '../base/bloc';
import type { Changes, FieldsOf } from '../base/bloc_state';
import type { ErrorTable } from '../base/catching_errors';
import { RequestBloc } from '../base/request_bloc';
import {
  AddFavoriteEvent,
  AddQuantityEvent,
  ChangeOptionSelectedEvent,
  DeleteFavoriteEvent,
  GetLocalProductEvent,
  GetProductEvent,
  type ProductEvent,
  RemoveQuantityEvent,
} from './product_event';
import { ProductState } from './product_state';

type Fields = FieldsOf<ProductState>;

// The common mapping, unchanged.
const productErrors: ErrorTable<Fields> = {};

/**
 * The product screen: one product, the chosen presentation, a quantity bounded by that
 * presentation's stock, the line total and the favourite mark.
 */
export class ProductBloc extends RequestBloc<ProductEvent, Fields> {
  readonly #dataRepository: DataRepository;
  readonly #math = new MathHelpers();

  constructor(dataRepository: DataRepository) {
    super(ProductState.initial(), productErrors);
    this.#dataRepository = dataRepository;
    this.on(GetProductEvent, (event, emit) =>
      this._mapGetProductEventToState(emit, event.productId),
    );
    this.on(GetLocalProductEvent, (event, emit) =>
      this._mapGetLocalProductEventToState(emit, event.product),
    );
    this.on(ChangeOptionSelectedEvent, (event, emit) =>
      this._mapChangeOptionSelectedEventToState(emit, event.optionId),
    );
    this.on(AddQuantityEvent, (_event, emit) => this._mapAddQuantityEvent(emit));
    this.on(RemoveQuantityEvent, (_event, emit) => this._mapRemoveQuantityEvent(emit));
    this.on(AddFavoriteEvent, (_event, emit) => this._mapAddFavoriteEventToState(emit));
    this.on(DeleteFavoriteEvent, (_event, emit) => this._mapDeleteFavoriteEventToState(emit));
  }

  private async _mapGetProductEventToState(
    emit: Emit<ProductState>,
    productId: number,
  ): Promise<void> {
    await this.request(emit, {
      requesting: { networkStatus: NetworkStatus.Requesting, loadingText: 'Cargando producto' },
      call: () => this.#dataRepository.getProduct(productId),
      expect: 200,
      onSuccess: (answer) => {
        if (answer.data === undefined) throw new TypeError('ProductResponse without data');
        emit(
          this.state.copyWith({
            networkStatus: NetworkStatus.StandBay,
            ...this.#showProduct(answer.data),
          }),
        );
        logger.i('PRODUCTO ACTUALIZADO');
      },
    });
  }

  private _mapGetLocalProductEventToState(emit: Emit<ProductState>, product: Product): void {
    emit(this.state.copyWith(this.#showProduct(product)));
  }

  private _mapChangeOptionSelectedEventToState(emit: Emit<ProductState>, optionId: number): void {
    if (optionId === this.state.optionSelected) return;
    // The quantity starts over: the old one may exceed the new presentation's stock.
    const option = this.#option(optionId);
    emit(this.state.copyWith({ optionSelected: optionId, ...this.#firstUnit(option) }));
  }

  private _mapAddQuantityEvent(emit: Emit<ProductState>): void {
    const option = this.#option(this.state.optionSelected);
    if (option.stock > 0 && this.state.quantity < option.stock) {
      emit(this.state.copyWith(this.#quantity(option, this.state.quantity + 1)));
    }
  }

  private _mapRemoveQuantityEvent(emit: Emit<ProductState>): void {
    const option = this.#option(this.state.optionSelected);
    if (this.state.quantity > 1) {
      emit(this.state.copyWith(this.#quantity(option, this.state.quantity - 1)));
    }
  }

  private _mapAddFavoriteEventToState(emit: Emit<ProductState>): Promise<void> {
    return this.#changeFavorite(emit, true);
  }

  private _mapDeleteFavoriteEventToState(emit: Emit<ProductState>): Promise<void> {
    return this.#changeFavorite(emit, false);
  }

  /**
   * Shows the mark at once and asks the server; if the server does not confirm, the previous mark
   * comes back, so the screen never shows a favourite the server does not hold.
   */
  async #changeFavorite(emit: Emit<ProductState>, favorite: boolean): Promise<void> {
    const previous = this.#heldProduct();
    const productId = previous.id;
    if (productId === undefined) throw new TypeError('Product without id');
    emit(
      this.state.copyWith({
        product: previous.rebuild((b) => {
          b.favorite = favorite;
        }),
      }),
    );
    const confirmed = await this.request(emit, {
      // The mark is the progress shown: no requesting state.
      requesting: {},
      call: () =>
        favorite
          ? this.#dataRepository.addFavorite(productId)
          : this.#dataRepository.deleteFavorite(productId),
      expect: favorite ? 201 : 200,
      onSuccess: (answer) =>
        this.pulse(emit, 'favoriteSuccess', { raise: { responseMessage: answer.message } }),
    });
    if (!confirmed) emit(this.state.copyWith({ product: previous }));
  }

  /**
   * The fields that show `product` with its first presentation chosen. A product without
   * presentations is shown as unavailable: nothing is chosen and nothing can be added.
   */
  #showProduct(product: Product): Changes<Fields> {
    const first = product.options?.[0];
    if (first === undefined) return { product, optionSelected: 0, quantity: 0, total: 0 };
    return { product, optionSelected: first.id, ...this.#firstUnit(first) };
  }

  /** One unit of `option`, or none when it is out of stock. */
  #firstUnit(option: ProductOption): Changes<Fields> {
    return option.stock > 0 ? this.#quantity(option, 1) : { quantity: 0, total: 0 };
  }

  #quantity(option: ProductOption, quantity: number): Changes<Fields> {
    return { quantity, total: this.#math.roundDouble(quantity * option.price, 2) };
  }

  #heldProduct(): Product {
    const product = this.state.product;
    if (product === undefined) throw new TypeError('No product is shown yet');
    return product;
  }

  /** The one presentation of the shown product with this id. */
  #option(optionId: number): ProductOption {
    const matches = (this.#heldProduct().options ?? []).filter((option) => option.id === optionId);
    const [option] = matches;
    if (option === undefined || matches.length > 1) {
      throw new RangeError(
        `Expected one presentation with id ${optionId}, found ${matches.length}`,
      );
    }
    return option;
  }
}
