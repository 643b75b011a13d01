import { Box, Typography } from '@mui/material';
import { darken } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** The pill with an order's state: its label on the state's colour. */
export function OrderStateWidget(props: {
  readonly label: string;
  readonly color: string;
}): ReactNode {
  return (
    <Box
      sx={{
        width: 180,
        height: 28,
        borderRadius: 14,
        // A deeper shade of the state's colour keeps the small label readable (WCAG AA).
        bgcolor: darken(props.color, 0.3),
        display: 'grid',
        placeItems: 'center',
        px: 1.5,
      }}
    >
      <Typography
        variant="caption"
        noWrap
        sx={{ color: 'app.primary', lineHeight: 1, maxWidth: '100%', fontWeight: 700 }}
      >
        {props.label}
      </Typography>
    </Box>
  );
}
