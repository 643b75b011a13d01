// A favourite as a row of the list: picture, name and price.
import { alpha, ButtonBase, Paper, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../config/routes/navigator';
import { Routes } from '../../../../config/routes/routes';
import type { Product } from '../../../../models';
import { Hero } from '../../../widgets/hero/hero';
import { NetworkImage } from '../../../widgets/images/network_image';
import { lineClamp } from '../../../widgets/line_clamp';
import { PriceText } from '../../../widgets/price_text';

export function FavoriteListItemWidget({ product }: { readonly product: Product }): ReactNode {
  const navigator = useNavigator();
  const app = useTheme().palette.app;
  const id = product.id;
  return (
    <Paper elevation={1} square sx={{ bgcolor: alpha(app.primary, 0.9) }}>
      <ButtonBase
        onClick={() => {
          if (id !== undefined) void navigator.push(Routes.productOf(id, 'favorite'));
        }}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 2.5,
          py: 1,
          textAlign: 'left',
        }}
      >
        {/* The product screen's own tag: this picture flies into it. */}
        <Hero tag={`product__${id}`}>
          <NetworkImage src={product.urlImage} alt="" width={60} height={60} radius={5} />
        </Hero>
        <Typography
          variant="subtitle1"
          component="p"
          sx={{ ...lineClamp(2), flex: 1, minWidth: 0 }}
        >
          {product.name}
        </Typography>
        <PriceText price={product.price} variant="h6" />
      </ButtonBase>
    </Paper>
  );
}
