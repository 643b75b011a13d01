import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The orders tab of a customer without orders. */
export function EmptyOrdersWidget(): ReactNode {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', gap: 3, py: 8, textAlign: 'center' }}>
      <Box
        sx={{
          width: 140,
          height: 140,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'action.hover',
        }}
      >
        <ShoppingBasket sx={{ fontSize: 70, color: 'app.accent' }} />
      </Box>
      <Typography variant="h5" component="p" sx={{ fontWeight: 300, color: 'text.secondary' }}>
        No hay ordenes
      </Typography>
    </Box>
  );
}
