// The toast on screen: a short pill at the bottom, announced to assistive technology.
import { Snackbar } from '@mui/material';
import type { ReactNode } from 'react';

export interface Shown {
  readonly id: number;
  readonly message: string;
  readonly open: boolean;
}

const shortToast = 2000;

export default function ToastView(props: {
  readonly shown: Shown;
  readonly onHide: () => void;
}): ReactNode {
  return (
    <Snackbar
      open={props.shown.open}
      message={props.shown.message}
      autoHideDuration={shortToast}
      onClose={(_event, reason) => {
        // a tap elsewhere doesn't cut a toast short
        if (reason !== 'clickaway') props.onHide();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        content: {
          role: 'status',
          sx: { justifyContent: 'center', fontSize: 15, borderRadius: 6, minWidth: 0 },
        },
      }}
      // a short pill in the middle, as wide as its text
      sx={{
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
