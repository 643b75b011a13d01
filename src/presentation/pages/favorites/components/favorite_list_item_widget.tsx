// A favourite as a row of the list: picture, name and price.
import type { ReactNode } from 'react';
import type { Product } from '../../../../models';
import { ProductListItemWidget } from '../../../widgets/product_list_item_widget';

export function FavoriteListItemWidget({ product }: { readonly product: Product }): ReactNode {
  return (
    <ProductListItemWidget
      product={product}
      launchedFrom="favorite"
      // The product screen's own tag: this picture flies into it.
      heroTag={`product__${product.id}`}
      caption={false}
    />
  );
}
