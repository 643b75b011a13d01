// The toast on screen: a short pill at the bottom, announced to assistive technology. It is a
// message, not a control: taps go through it to what lies under it (the add-to-cart bar, say),
// and it leaves after its time wherever the pointer rests.
import { Snackbar } from '@mui/material';
import type { ReactNode } from 'react';

export interface Shown {
  readonly id: number;
  readonly message: string;
  readonly open: boolean;
}

/** The toast the host shows; the host decides how long (see ToastHost). */
export default function ToastView(props: { readonly shown: Shown }): ReactNode {
  return (
    <Snackbar
      open={props.shown.open}
      message={props.shown.message}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        content: {
          role: 'status',
          sx: { justifyContent: 'center', fontSize: 15, borderRadius: 6, minWidth: 0 },
        },
      }}
      // a short pill in the middle, as wide as its text
      sx={{
        pointerEvents: 'none',
        bottom: { xs: 48 },
        left: { xs: '50%' },
        right: { xs: 'auto' },
        transform: 'translateX(-50%)',
        width: 'max-content',
        maxWidth: 'calc(100% - 32px)',
      }}
    />
  );
}
