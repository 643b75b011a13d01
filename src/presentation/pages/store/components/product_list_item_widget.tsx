/*
 * Draws a product as a full-width button row: picture, text column and price. A press sends the
 * product's id and the list's name together into the route, so the product screen knows where to
 * look. The price goes through a helper that sorts it into nothing, a dash or digits, and the row
 * draws whichever comes back.
 */
import { alpha, Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../config/routes/navigator';
import { type LaunchedFrom, Routes } from '../../../../config/routes/routes';
import { Helpers } from '../../../../helpers/helper';
import type { Product } from '../../../../models';
import { NetworkImage } from '../../../widgets/images/network_image';

/**
 * One product of a list (store, category, search): picture, name and price; opens the product
 * screen, which finds the product in the list named by `launchedFrom`.
 */
export function ProductListItemWidget(props: {
  readonly product: Product;
  /**
   * Must name the list that really holds the product: the store passes "home" and the category
   * page "category".
   */
  readonly launchedFrom: LaunchedFrom;
}): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const { product, launchedFrom } = props;
  // May be undefined; the row is still drawn then, but a press does nothing.
  const { id } = product;
  return (
    <ButtonBase
      onClick={() => {
        // Compared with undefined rather than tested for truth, so an id of 0 still opens its
        // product.
        if (id !== undefined) void navigator.push(Routes.productOf(id, launchedFrom));
      }}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 2,
        px: 2.5,
        py: 1,
        textAlign: 'left',
        bgcolor: alpha(theme.palette.app.primary, 0.9),
        boxShadow: `0 1px 4px ${alpha(theme.palette.app.focus, 0.12)}`,
      }}
    >
      <NetworkImage
        src={product.urlImage}
        alt=""
        width={60}
        height={60}
        radius={5}
        fit="cover"
        heroTag={`product_${id}`}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="subtitle1"
          component="p"
          sx={{
            color: theme.palette.app.mainText,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {product.name}
        </Typography>
        <Typography variant="caption" noWrap component="p" sx={{ color: theme.palette.app.hint }}>
          {product.name}
        </Typography>
      </Box>
      <ProductPrice price={product.price} />
    </ButtonBase>
  );
}

/** The price as the lists write it: "$" smaller before two decimals, "-" for zero. */
function ProductPrice({ price }: { readonly price: number | undefined }): ReactNode {
  const theme = useTheme();
  // The kind decides what is drawn, and the digits are read only once "none" and "dash" are ruled
  // out.
  const parts = Helpers.priceParts(price);
  // With no price element, the text column, which has flex 1, takes the freed width.
  if (parts.kind === 'none') return null;
  return (
    <Typography
      variant="h6"
      component="span"
      noWrap
      sx={{ color: theme.palette.app.mainText, flexShrink: 0 }}
    >
      {parts.kind === 'dash' ? (
        '-'
      ) : (
        <>
          <span style={{ fontSize: '0.7em', fontWeight: 400 }}>$</span>
          {parts.digits}
        </>
      )}
    </Typography>
  );
}
