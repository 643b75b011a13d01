import { CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A spinner with a text under it, centred. */
export function CenterLoadingText({ text }: { readonly text: string }): ReactNode {
  return (
    <div style={{ display: 'grid', placeItems: 'center', gap: 15, padding: 24 }}>
      <CircularProgress />
      <Typography>{text}</Typography>
    </div>
  );
}
