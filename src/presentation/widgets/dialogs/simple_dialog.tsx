// The app's own small dialog: a title, what it holds, and "ACEPTAR".
import { Button, Dialog, DialogActions } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';
import { useBackCloses } from '../../navigation/navigator';

export interface SimpleDialogProps {
  readonly open: boolean;
  readonly title: string;
  /** Closed by "ACEPTAR", a tap outside it or the back key. */
  readonly onClose: () => void;
  readonly children: ReactNode;
}

export function SimpleDialog({ open, title, onClose, children }: SimpleDialogProps): ReactNode {
  const theme = useTheme();
  const titleId = useId();
  useBackCloses(onClose, open);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
      <h2
        id={titleId}
        style={{
          margin: '25px 25px 0',
          fontSize: 18,
          fontWeight: 500,
          fontFamily: theme.typography.fontFamily,
          color: theme.palette.app.mainText,
        }}
      >
        {title}
      </h2>
      {/* in line with the title, clear of the dialog's edges */}
      <div style={{ padding: '8px 25px 0' }}>{children}</div>
      <DialogActions>
        {/* the accent, in the shade the theme keeps readable on the dialog */}
        <Button variant="text" color="primary" onClick={onClose}>
          ACEPTAR
        </Button>
      </DialogActions>
    </Dialog>
  );
}
