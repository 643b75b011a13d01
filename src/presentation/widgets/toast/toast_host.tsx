import { Snackbar } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { attachToastHost } from './toast';

interface Shown {
  readonly id: number;
  readonly message: string;
  readonly open: boolean;
}

const shortToast = 2000;

/** The root's host of short toasts: one at a time, each for about two seconds. */
export function ToastHost(): ReactNode {
  const [shown, setShown] = useState<Shown | undefined>();
  const nextId = useRef(0);
  useEffect(
    () => attachToastHost((message) => setShown({ id: nextId.current++, message, open: true })),
    [],
  );
  return (
    <Snackbar
      // a new toast takes the old one's place and gets its own two seconds
      key={shown?.id}
      open={shown?.open === true}
      message={shown?.message}
      autoHideDuration={shortToast}
      onClose={(_event, reason) => {
        // a tap elsewhere doesn't cut a toast short
        if (reason !== 'clickaway') setShown((current) => current && { ...current, open: false });
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        content: {
          role: 'status',
          sx: { justifyContent: 'center', fontSize: 15, borderRadius: 6, minWidth: 0 },
        },
      }}
      sx={{ bottom: { xs: 48 } }}
    />
  );
}
