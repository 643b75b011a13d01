// A favourite as a row of the list: picture, name and price.
import type { ReactNode } from 'react';
import type { Product } from '../../../../models';
import { ProductRow, useOpenProduct } from '../../../widgets/product_row';

export function FavoriteListItemWidget({ product }: { readonly product: Product }): ReactNode {
  const openProduct = useOpenProduct('favorite');
  return (
    <ProductRow
      product={product}
      // The product screen's own tag: this picture flies into it.
      heroTag={`product__${product.id}`}
      caption={false}
      onOpen={() => openProduct(product)}
    />
  );
}
