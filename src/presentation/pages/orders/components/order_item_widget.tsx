/*
 * Draws an order as a card with a state pill overlapping its top edge and a header button that
 * folds the product lines in and out. The order comes from the props and is only read; the open
 * flag is the one piece of local state. Paying is left to the caller, who receives the order id
 * through `onPay`, and the button for it is rendered only when the order awaits payment and has an
 * id.
 */
import { Box, Button, ButtonBase, Collapse, Paper, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { Helpers } from '../../../../helpers/helper';
import type { Order } from '../../../../models';
import { PriceText } from '../../../widgets/price_text';
import { awaitsPayment } from './awaiting_payment';
import { OrderStateWidget } from './order_state_widget';
import { ProductOrderItemWidget } from './product_order_item_widget';

/** One order: its header opens and closes its products; one waiting for payment can be paid. */
export function OrderItemWidget(props: {
  readonly order: Order;
  /**
   * Seeds the open flag on the first render only. Changing it on a mounted card neither opens nor
   * closes it; from then on the header's clicks decide.
   */
  readonly expanded: boolean;
  readonly onPay: (orderId: number) => void;
}): ReactNode {
  const { order } = props;
  const [open, setOpen] = useState(props.expanded);
  const state = Helpers.productState(order.status);
  // Serves as both the visible heading and the article's accessible name. Id 12 gives "ORDEN #
  // 12"; a missing id leaves the number off, while id 0 is still printed because `??` replaces
  // only null and undefined.
  const title = `ORDEN # ${order.orderId ?? ''}`;
  return (
    <Box component="article" aria-label={title} sx={{ position: 'relative', mx: 2, pt: 1.75 }}>
      <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 20, zIndex: 1 }}>
        <OrderStateWidget label={state.label} color={state.color} />
      </Box>
      <Paper elevation={2} sx={{ pt: 1.5 }}>
        <ButtonBase
          aria-expanded={open}
          onClick={() => setOpen((current) => !current)}
          sx={{ width: '100%', justifyContent: 'space-between', textAlign: 'start', px: 2, py: 1 }}
        >
          <Box>
            <Typography variant="subtitle1" component="h2">
              {title}
            </Typography>
            <Typography variant="caption">{order.date ?? ''}</Typography>
          </Box>
          <PriceText price={order.total} variant="h5" />
        </ButtonBase>
        <Collapse in={open}>
          <Box sx={{ px: 2, pb: 1 }}>
            {(order.products ?? []).map((item) => (
              <ProductOrderItemWidget
                key={`${item.product?.id}-${item.product?.options?.[0]?.id}`}
                item={item}
              />
            ))}
          </Box>
        </Collapse>
      </Paper>
      {awaitsPayment(order) && order.orderId !== undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button onClick={() => order.orderId !== undefined && props.onPay(order.orderId)}>
            PROCEDER AL PAGO
          </Button>
        </Box>
      )}
    </Box>
  );
}
