import { Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A screen's whole body when it has nothing else to show: one short message and a way on. */
export function MessageView(props: {
  readonly message: string;
  readonly action: string;
  readonly onAction: () => void;
}): ReactNode {
  return (
    <main
      style={{
        display: 'grid',
        placeItems: 'center',
        alignContent: 'center',
        gap: 16,
        padding: 32,
        minHeight: '100%',
        textAlign: 'center',
      }}
    >
      <Typography component="h1" variant="h5">
        {props.message}
      </Typography>
      <Button variant="contained" onClick={props.onAction}>
        {props.action}
      </Button>
    </main>
  );
}
