import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The pill that holds the form's button, or its progress indicator while the form is sent. */
export function PillButtonArea({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        mx: '32px',
        borderRadius: '100px',
        bgcolor: 'app.primary',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
