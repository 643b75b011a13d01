// The two machines a product screen makes for itself; both close with the screen.
import type { AddCartBloc } from '../../../blocs/add_cart/add_cart_bloc';
import type { ProductBloc } from '../../../blocs/product/product_bloc';
import { createBlocProvider, useProvided } from '../../../blocs/react/create_provider';

export const ProductBlocProvider = createBlocProvider<ProductBloc>('ProductBloc');
export const AddCartBlocProvider = createBlocProvider<AddCartBloc>('AddCartBloc');

export const useProductBloc = () => useProvided(ProductBlocProvider);
export const useAddCartBloc = () => useProvided(AddCartBlocProvider);
