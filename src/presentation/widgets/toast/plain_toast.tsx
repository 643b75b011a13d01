// The toast while its own code cannot be had (the signal went before it arrived): the same words
// in a plain pill, taking no taps, of what the first screen has loaded anyway.
import { Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Shown } from './toast_view';

export function PlainToast({ shown }: { readonly shown: Shown }): ReactNode {
  const { palette } = useTheme();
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
          borderRadius: 6,
          pointerEvents: 'none',
          // the toast's own colours: dark on the light theme, light on the dark one
          ...(palette.mode === 'dark'
            ? { color: '#1F1F1F', bgcolor: '#F5F5F5' }
            : { color: '#FFFFFF', bgcolor: '#323232' }),
          boxShadow: 6,
        }}
      >
        {shown.message}
      </Typography>
    )
  );
}
