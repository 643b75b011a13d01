import { Snackbar } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { attachToastHost } from './toast';

interface Shown {
  readonly id: number;
  readonly message: string;
}

/** The root's host of short toasts: one at a time, each for about two seconds. */
export function ToastHost(): ReactNode {
  const [shown, setShown] = useState<Shown | undefined>();
  useEffect(() => attachToastHost((message) => setShown({ id: Date.now(), message })), []);
  return (
    <Snackbar
      key={shown?.id}
      open={shown !== undefined}
      message={shown?.message}
      autoHideDuration={2000}
      onClose={() => setShown(undefined)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
}
