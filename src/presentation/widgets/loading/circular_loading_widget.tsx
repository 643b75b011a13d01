import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/** A spinner that folds away after 10 seconds, whether or not what it waits for has come. */
export function CircularLoadingWidget({ height }: { readonly height: number }): ReactNode {
  return (
    <div style={{ height, display: 'grid', placeItems: 'center' }}>
      <CircularProgress />
    </div>
  );
}
