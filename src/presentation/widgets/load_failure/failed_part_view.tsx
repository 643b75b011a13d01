// What a screen, tab or map shows in its own place when its code could not be downloaded or it
// failed to draw: a short message and a way to try again. The rest of the app stays usable.
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { Box, Button, Typography } from '@mui/material';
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
  const Icon = props.notLoaded ? CloudOffOutlined : ErrorOutlined;
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100%',
        display: 'grid',
        placeContent: 'center',
        justifyItems: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 56, color: 'text.secondary' }} />
      <Typography variant="subtitle1" component="p">
        {props.notLoaded ? NO_CONNECTION_MESSAGE : UNHANDLED_ERROR_MESSAGE}
      </Typography>
      <Button variant="contained" onClick={props.onRetry}>
        Reintentar
      </Button>
    </Box>
  );
}
