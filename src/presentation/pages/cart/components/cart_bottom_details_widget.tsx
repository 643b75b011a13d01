import { Box, Button, CircularProgress, keyframes, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { PriceText } from '../../../widgets/price_text';

const slideIn = keyframes`
  from { transform: translateY(100%); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

/** The cart's total and its order button, which slide in whenever the bar appears. */
export function CartBottomDetailsWidget(props: {
  readonly total: number;
  readonly requesting: boolean;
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
      {props.requesting ? (
        <Box sx={{ display: 'grid', placeItems: 'center', height: 44 }}>
          <CircularProgress thickness={4} aria-label="Procesando" />
        </Box>
      ) : (
        <Button
          fullWidth
          variant="contained"
          color="accentFill"
          disabled={!props.canOrder}
          onClick={props.onOrder}
          sx={{ borderRadius: 22, height: 44 }}
        >
          PROCESAR ORDEN
        </Button>
      )}
    </Box>
  );
}
