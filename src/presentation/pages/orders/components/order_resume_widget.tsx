// The checkout's summary: what the order holds, line by line, and its total.
import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { Helpers } from '../../../../helpers/helper';
import type { ItemCart, Order } from '../../../../models';
import { useOrderBloc } from '../../../providers/app_providers';
import { NetworkImage } from '../../../widgets/images/network_image';
import { CheckoutSection } from './checkout_section';

/** What the order holds, line by line, and its total. */
export function OrderResumeWidget(): ReactNode {
  // Subscribes to the shared order state, so lines and total follow the order held there without
  // any props.
  const state = useBlocState(useOrderBloc());
  const order = state.order;
  // Without an order the whole section disappears, title included. An order whose product list is
  // missing still gets its headings and total, with no lines between them.
  if (order === undefined) return null;
  return (
    <CheckoutSection title="REVISION DE LA ORDEN">
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700 }}>PRODUCTO</Typography>
        <Typography sx={{ fontWeight: 700 }}>TOTAL</Typography>
      </Box>
      {(order.products ?? []).map((item) => (
        <OrderItemWidget key={lineKey(item)} item={item} />
      ))}
      <Divider sx={{ my: 1 }} />
      <TotalOrdenWidget order={order} />
    </CheckoutSection>
  );
}

// An order holds one line per presentation.
function lineKey(item: ItemCart): string {
  // Product 7 with first option 3 gives "7-3", and the same product with option 4 gives "7-4", so
  // React keeps the two lines apart. Only the first option counts; the others do not change the
  // key.
  return `${item.product?.id}-${item.product?.options?.[0]?.id}`;
}

/**
 * Prints the stored subtotal and does not multiply quantity by price, so a change to one of these
 * must be made where the order is computed. A missing quantity shows as 0.
 */
function OrderItemWidget({ item }: { readonly item: ItemCart }): ReactNode {
  const name = item.product?.name ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1.25 }}>
      <NetworkImage src={item.product?.urlImage} alt={name} width={60} height={60} radius={4} />
      <Box sx={{ flex: 1, minWidth: 0, mx: 0.625 }}>
        <Typography>{name}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {`Cantidad: ${item.quantity ?? 0} X ${Helpers.numberFormat(item.price)}`}
        </Typography>
      </Box>
      <Typography sx={{ mr: 0.625 }}>{`$ ${Helpers.numberFormat(item.subtotal)}`}</Typography>
    </Box>
  );
}

/**
 * The total is read from the order, not summed from the lines above; a missing one is formatted as
 * 0.
 */
function TotalOrdenWidget({ order }: { readonly order: Order }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>TOTAL</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
        {Helpers.numberFormat(order.total ?? 0)}
      </Typography>
    </Box>
  );
}
