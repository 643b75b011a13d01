// The checkout's body once its order is shown: address, payment and summary.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { CardExpiryProblem } from '../../../../blocs/order/card_expiry';
import type { Order } from '../../../../models';
import { OrderResumeWidget } from './order_resume_widget';
import { PaymentMethodWidget } from './payment_method_widget';
import { SelectAddressWidget } from './select_address_widget';

export function CheckoutSections(props: {
  readonly order: Order;
  readonly expiryProblem: CardExpiryProblem | undefined;
}): ReactNode {
  return (
    <Box sx={{ display: 'grid', gap: 1.25, py: 1.25, pb: 2.5 }}>
      {/* A reloaded order makes the address section anew, with its new address. */}
      <SelectAddressWidget key={addressKey(props.order)} order={props.order} />
      <PaymentMethodWidget expiryProblem={props.expiryProblem} />
      <OrderResumeWidget />
    </Box>
  );
}

function addressKey(order: Order): string {
  return JSON.stringify(order.address?.toJSON() ?? null);
}
