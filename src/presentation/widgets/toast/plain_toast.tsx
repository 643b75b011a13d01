// The toast while its own code cannot be had (the signal went before it arrived): the same words
// in a plain pill, taking no taps, of what the first screen has loaded anyway.
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Shown } from './toast_view';

export function PlainToast({ shown }: { readonly shown: Shown }): ReactNode {
  return (
    shown.open && (
      <Typography
        role="status"
        data-plain-toast
        sx={{
          position: 'fixed',
          zIndex: 'snackbar',
          bottom: 48,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 'max-content',
          maxWidth: 'calc(100% - 32px)',
          p: '12px 16px',
          borderRadius: '6px',
          pointerEvents: 'none',
          color: 'background.paper',
          bgcolor: 'text.primary',
        }}
      >
        {shown.message}
      </Typography>
    )
  );
}
