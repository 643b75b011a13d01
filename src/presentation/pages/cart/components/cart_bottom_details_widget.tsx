/*
 * Draws the bar that sticks to the bottom of the cart, fed wholly by its props: it keeps no state
 * and leaves the minimum-order rule to its caller.
 */
import { Box, keyframes, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { PillButton } from '../../../widgets/pill_button';
import { PriceText } from '../../../widgets/price_text';

/**
 * 100% is the bar's own height, so it starts just below its place. The animation plays on
 * mounting; a new total in a bar already shown doesn't replay it.
 */
const slideIn = keyframes`
  from { transform: translateY(100%); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

/** The cart's total and its order button, which slide in whenever the bar appears. */
export function CartBottomDetailsWidget(props: {
  readonly total: number;
  /**
   * Turns the button to its busy look. The cart page sets it during its requests, not only while
   * ordering.
   */
  readonly requesting: boolean;
  /**
   * False below the minimum order or while an order is being made.
   */
  readonly canOrder: boolean;
  readonly onOrder: () => void;
}): ReactNode {
  return (
    <Box
      component="footer"
      sx={{
        position: 'sticky',
        bottom: 0,
        px: 2.5,
        py: 1.5,
        bgcolor: 'background.paper',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
        animation: `${slideIn} 800ms ease-out`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography variant="h6" component="p">
          Total
        </Typography>
        <PriceText price={props.total} variant="h6" />
      </Box>
      <PillButton
        label="PROCESAR ORDEN"
        busy={props.requesting}
        busyLabel="Procesando"
        disabled={!props.canOrder}
        onPress={props.onOrder}
        height={44}
      />
    </Box>
  );
}
