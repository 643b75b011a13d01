// What a list shows when it could not be loaded, so a failure never reads as an empty list: the
// message and a way to ask again.
import CloudOff from '@mui/icons-material/CloudOff';
import { Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export function LoadFailedView(props: {
  readonly message: string;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div style={{ display: 'grid', justifyItems: 'center', gap: 16, padding: '40px 24px' }}>
      <CloudOff aria-hidden sx={{ fontSize: 56, color: 'text.secondary' }} />
      <Typography sx={{ textAlign: 'center' }}>{props.message}</Typography>
      <Button variant="outlined" onClick={props.onRetry} sx={{ textTransform: 'none' }}>
        Reintentar
      </Button>
    </div>
  );
}
