// What a screen, tab or map shows in its own place when its code could not be downloaded or it
// failed to draw: a short message and a way to try again. The rest of the app stays usable.
// It is part of the first download, so it is kept to the controls the login screen has anyway.
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import {
  NO_CONNECTION_MESSAGE,
  UNHANDLED_ERROR_MESSAGE,
} from '../../../blocs/base/catching_errors';

export function FailedPartView(props: {
  /** True when the code did not arrive; false for a render error. */
  readonly notLoaded: boolean;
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
        padding: 32,
        textAlign: 'center',
      }}
    >
      {props.notLoaded && (
        <CloudOffOutlined aria-hidden sx={{ fontSize: 56, color: 'text.secondary' }} />
      )}
      <Typography variant="subtitle1" component="p">
        {props.notLoaded ? NO_CONNECTION_MESSAGE : UNHANDLED_ERROR_MESSAGE}
      </Typography>
      <Button variant="contained" onClick={props.onRetry}>
        Reintentar
      </Button>
    </div>
  );
}
