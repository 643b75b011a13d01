// The checkout while the payment gateway handles a card.
import { Box, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * Has no props, timer or button, so it cannot end by itself: it stays until the parent renders
 * something else.
 */
export function CardPaymentProgress(): ReactNode {
  // The status role makes this a polite live region for screen readers, and the spinner carries
  // its own label because it has no text.
  return (
    <Box
      role="status"
      sx={{
        mx: 'auto',
        mt: 8,
        width: '50%',
        height: 200,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography sx={{ color: 'text.secondary' }}>Procesando pago con</Typography>
      <img
        src="/assets/logos/wompi.png"
        alt="Wompi"
        style={{ width: '100%', marginTop: 10, marginBottom: 20 }}
      />
      <CircularProgress thickness={4} aria-label="Procesando pago" />
      <Typography sx={{ color: 'text.secondary', mt: 2.5 }}>Por favor espere</Typography>
    </Box>
  );
}
