// The about dialog of the drawer: the app's name, its version, its logo and the credit line.
import { Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBackCloses } from '../../../navigation/navigator';
import { useAppConfig } from '../../../providers/app_providers';

/**
 * Shows a modal that keeps no state: the parent owns open, and the CERRAR button, the dialog's own
 * dismissal and the back hook share one onClose, which must turn open false for the dialog to go
 * away. The back hook also receives open, tying it to the dialog's visibility. The title's id is
 * what names the dialog to screen readers, so it must match aria-labelledby.
 */
export function AboutDialog(props: {
  readonly open: boolean;
  readonly onClose: () => void;
}): ReactNode {
  const { open, onClose } = props;
  const { aboutCredit } = useAppConfig();
  useBackCloses(onClose, open);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="about-title">
      <DialogContent>
        <div style={{ display: 'flex', gap: 24, alignItems: 'flex-start' }}>
          <img src="/assets/logos/vanto.png" alt="" width={100} />
          <div>
            <Typography id="about-title" component="h2" variant="h5">
              Farmacia Solvira
            </Typography>
            <Typography variant="body2">1.0.0</Typography>
          </div>
        </div>
        <Typography sx={{ mt: 3, fontSize: 15, textAlign: 'center' }}>{aboutCredit}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>CERRAR</Button>
      </DialogActions>
    </Dialog>
  );
}
