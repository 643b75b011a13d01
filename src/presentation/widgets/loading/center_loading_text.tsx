/*
 * Draws a status block with a spinner stacked over the given text; the spinner is hidden from
 * assistive technology, so the text alone says what is going on.
 */
import { CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A spinner with a text under it, centred. */
export function CenterLoadingText({ text }: { readonly text: string }): ReactNode {
  return (
    <div
      role="status"
      style={{
        display: 'grid',
        placeItems: 'center',
        alignContent: 'center',
        gap: 15,
        padding: 24,
        minHeight: '100%',
      }}
    >
      <CircularProgress thickness={4} aria-hidden />
      <Typography variant="body1">{text}</Typography>
    </div>
  );
}
