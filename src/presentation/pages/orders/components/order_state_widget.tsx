import { Box, Typography, useTheme } from '@mui/material';
import { darken, lighten } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * The pill with an order's state: its label, in the theme's primary colour, on the state's hue.
 * The label is white in the light theme and near black in the dark one, so the hue is deepened
 * under the one and lightened under the other until the small label reads (WCAG AA).
 */
export function OrderStateWidget(props: {
  readonly label: string;
  readonly color: string;
}): ReactNode {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      sx={{
        width: 180,
        height: 28,
        borderRadius: 14,
        bgcolor: dark ? lighten(props.color, 0.2) : darken(props.color, 0.3),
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
