// One card of the checkout's body: a titled section in the primary colour.
import { Divider, Paper, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

export function CheckoutSection(props: {
  readonly title: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <Paper
      component="section"
      aria-label={props.title === '' ? undefined : props.title}
      elevation={2}
      sx={{ mx: 2, p: 2, bgcolor: (theme) => alpha(theme.palette.app.primary, 0.9) }}
    >
      {/* The payment section's title line is blank: it keeps the line, not a heading. */}
      <Typography
        component={props.title === '' ? 'div' : 'h2'}
        variant="subtitle1"
        sx={{ fontWeight: 700, minHeight: '1.75em' }}
      >
        {props.title}
      </Typography>
      <Divider sx={{ my: 1 }} />
      {props.children}
    </Paper>
  );
}
