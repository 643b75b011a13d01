import { Box, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';

/** A catalogue section's heading: an icon in the hint colour beside a large title on one line. */
export function SectionTitle(props: {
  readonly icon: ReactNode;
  readonly title: string;
}): ReactNode {
  const theme = useTheme();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2.5, py: 1.5 }}
      color={theme.palette.app.hint}
    >
      {props.icon}
      <Typography component="h2" variant="h6" noWrap color={theme.palette.app.mainText}>
        {props.title}
      </Typography>
    </Box>
  );
}
