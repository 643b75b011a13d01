// A favourite as a tile of the grid: the picture with a heart badge, and the name under it.
import Favorite from '@mui/icons-material/Favorite';
import { alpha, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import type { Product } from '../../../../models';
import { NetworkImage } from '../../../widgets/images/network_image';
import { useOpenProduct } from '../../../widgets/product_list_item_widget';

export function FavoriteGridItemWidget({ product }: { readonly product: Product }): ReactNode {
  const openProduct = useOpenProduct('favorite');
  const app = useTheme().palette.app;
  const id = product.id;
  return (
    <div style={{ position: 'relative' }}>
      <ButtonBase
        onClick={() => openProduct(product)}
        sx={{ display: 'block', width: '100%', textAlign: 'left' }}
      >
        {/* Another tag than the product screen's picture: the tiles do not fly. */}
        <NetworkImage
          src={product.urlImage}
          alt=""
          width="100%"
          height={150}
          radius={5}
          heroTag={`product${id}`}
        />
        <Typography variant="body1" noWrap sx={{ mt: 0.5 }}>
          {product.name}
        </Typography>
      </ButtonBase>
      {/* Over the tile, not inside it: a tap on the badge opens nothing and changes nothing. */}
      <span
        aria-hidden
        data-testid="favorite-badge"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: alpha(app.accent, 0.9),
        }}
      >
        <Favorite sx={{ color: app.primary, fontSize: 20 }} />
      </span>
    </div>
  );
}
