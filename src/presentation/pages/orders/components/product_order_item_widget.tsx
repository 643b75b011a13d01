/*
 * Lays an ordered item out as a single row from its props alone, keeping no state; the name takes
 * the width left between picture and price.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ItemCart } from '../../../../models';
import { NetworkImage } from '../../../widgets/images/network_image';
import { lineClamp } from '../../../widgets/line_clamp';
import { PriceText } from '../../../widgets/price_text';

/** One product of an order card: picture, name, unit price and quantity. */
export function ProductOrderItemWidget({ item }: { readonly item: ItemCart }): ReactNode {
  // An item without a product still gets its row: the name and the picture's alt text are then
  // empty, and a missing quantity reads "x 0".
  const name = item.product?.name ?? '';
  // The zero minimum width lets the name shrink below its longest word instead of pushing the
  // price out of the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <NetworkImage src={item.product?.urlImage} alt={name} width={60} height={60} radius={6} />
      <Typography sx={{ flex: 1, minWidth: 0, ...lineClamp(2) }}>{name}</Typography>
      <Box sx={{ textAlign: 'end' }}>
        <PriceText price={item.price} />
        <Typography variant="caption" component="p">{` x ${item.quantity ?? 0}`}</Typography>
      </Box>
    </Box>
  );
}
