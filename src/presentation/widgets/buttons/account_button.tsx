// The large pill button of the account forms, the sign-in's and the registration's: a bold label
// of 20 in the primary colour on the accent.
import { Button } from '@mui/material';
import type { ReactNode } from 'react';

export function AccountButton(props: {
  readonly label: string;
  readonly disabled?: boolean;
  /** Pressing it; a button without one submits its form. */
  readonly onPress?: () => void;
}): ReactNode {
  return (
    <Button
      type={props.onPress === undefined ? 'submit' : 'button'}
      fullWidth
      disabled={props.disabled}
      onClick={props.onPress}
      sx={{
        borderRadius: '100px',
        py: 1.25,
        bgcolor: 'app.accent',
        color: 'app.primary',
        fontSize: 20,
        fontWeight: 700,
        textTransform: 'none',
        '&:hover': { bgcolor: 'app.primaryDark' },
      }}
    >
      {props.label}
    </Button>
  );
}
