// The full-width pill button that sends something (a registration, an address, an order), and
// the spinner that stands in its place while it is being sent, so it can't be pressed twice.
import { Box, Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

export interface PillButtonProps {
  readonly label: string;
  readonly busy: boolean;
  /** What the spinner tells a screen reader while `busy`. */
  readonly busyLabel: string;
  readonly disabled?: boolean;
  /** Pressing it; a button without one submits its form. */
  readonly onPress?: () => void;
  readonly height?: number;
}

export function PillButton(props: PillButtonProps): ReactNode {
  const height = props.height ?? 48;
  if (props.busy) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: height, width: '100%' }}>
        <CircularProgress thickness={4} aria-label={props.busyLabel} />
      </Box>
    );
  }
  return (
    <Button
      fullWidth
      variant="contained"
      color="accentFill"
      disableElevation
      type={props.onPress === undefined ? 'submit' : 'button'}
      disabled={props.disabled}
      onClick={props.onPress}
      sx={{ borderRadius: 999, minHeight: height, textTransform: 'none' }}
    >
      {props.label}
    </Button>
  );
}
