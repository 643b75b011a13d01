import { Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { NO_CONNECTION_MESSAGE } from '../../../blocs/base/catching_errors';

/** What a screen shows when what it loads did not come and it has nothing else to show. */
export function LoadFailedView({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  return (
    <main
      style={{
        display: 'grid',
        placeItems: 'center',
        alignContent: 'center',
        gap: 16,
        padding: 32,
        minHeight: '100%',
      }}
    >
      <Typography component="h1" variant="h6" sx={{ textAlign: 'center' }}>
        {NO_CONNECTION_MESSAGE}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        Reintentar
      </Button>
    </main>
  );
}
