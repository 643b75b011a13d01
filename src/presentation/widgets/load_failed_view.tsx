// What a part shows in its own place when it could not be loaded (a list, a product, a screen or
// tab whose code did not arrive) or failed to draw: a short message and a way to try again, so a
// failure never reads as an empty result and the rest of the app stays usable. The root's last
// boundary uses it too, so it is kept to the controls the login screen has anyway.
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export function LoadFailedView(props: {
  readonly message: string;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div
      role="alert"
      style={{
        minHeight: '100%',
        display: 'grid',
        placeContent: 'center',
        justifyItems: 'center',
        gap: 16,
        padding: '40px 24px',
        textAlign: 'center',
      }}
    >
      <CloudOffOutlined aria-hidden sx={{ fontSize: 56, color: 'text.secondary' }} />
      <Typography component="p">{props.message}</Typography>
      <Button variant="contained" onClick={props.onRetry}>
        Reintentar
      </Button>
    </div>
  );
}
