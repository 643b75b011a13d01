// A product row of the catalogue's lists (store, category, search, favourites): picture, name
// and price. The lists differ only in how a row opens its product and in the picture's tag.
import { alpha, ButtonBase, Paper, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { type LaunchedFrom, Routes } from '../../config/routes/routes';
import type { Product } from '../../models';
import { useNavigator } from '../navigation/navigator';
import { NetworkImage } from './images/network_image';
import { lineClamp } from './line_clamp';
import { PriceText } from './price_text';

/** Opens the product screen on a product of the list named by `launchedFrom`. */
export function useOpenProduct(launchedFrom: LaunchedFrom): (product: Product) => void {
  const navigator = useNavigator();
  return (product) => {
    if (product.id !== undefined) void navigator.push(Routes.productOf(product.id, launchedFrom));
  };
}

export interface ProductRowLook {
  /** The picture's flight tag: the store lists' own unless told otherwise. */
  readonly heroTag?: string;
  /** The name again in small print under it (the store lists have it, the favourites not). */
  readonly caption?: boolean;
}

/**
 * A row that opens the product screen on its product, which that screen finds in the list named
 * by `launchedFrom`.
 */
export function ProductListItemWidget(
  props: ProductRowLook & { readonly product: Product; readonly launchedFrom: LaunchedFrom },
): ReactNode {
  const openProduct = useOpenProduct(props.launchedFrom);
  return <ProductRow {...props} onOpen={() => openProduct(props.product)} />;
}

/**
 * The row itself, for a list that opens its product its own way: the search is drawn outside the
 * screens' navigator.
 */
export function ProductRow(
  props: ProductRowLook & { readonly product: Product; readonly onOpen: () => void },
): ReactNode {
  const { product, caption = true } = props;
  const app = useTheme().palette.app;
  const name = product.name ?? '';
  return (
    // As a list's grid item the row would otherwise be as wide as its unbroken caption.
    <Paper elevation={1} square sx={{ bgcolor: alpha(app.primary, 0.9), minWidth: 0 }}>
      {/* A press tints the row instead of rippling: the toolkit's ripple mounts itself in every row
          a finger or pointer leaves, and a scroll through a long list leaves dozens of them. */}
      <ButtonBase
        disableTouchRipple
        onClick={props.onOpen}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 2.5,
          py: 1,
          textAlign: 'left',
          '&:active': { bgcolor: 'action.selected' },
        }}
      >
        {/* The product screen's picture has another tag: these rows' pictures stay put. */}
        <NetworkImage
          src={product.urlImage}
          alt=""
          width={60}
          height={60}
          radius={5}
          heroTag={props.heroTag ?? `product_${product.id}`}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="p" sx={lineClamp(2)}>
            {name}
          </Typography>
          {caption && (
            <Typography variant="caption" component="p" noWrap sx={{ color: app.hint }}>
              {name}
            </Typography>
          )}
        </div>
        <PriceText price={product.price} variant="h6" />
      </ButtonBase>
    </Paper>
  );
}
