// The receipt of a bank transfer: its picture, taken or chosen.
import CameraAlt from '@mui/icons-material/CameraAlt';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import {
  Box,
  Button,
  Dialog,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { SelectTransferPhotoEvent } from '../../../../blocs/order/order_event';
import type { OrderState } from '../../../../blocs/order/order_state';
import type { ImageFile } from '../../../../platform/image_file';
import type { ImageSource } from '../../../../platform/photo_picker';
import { useOrderBloc } from '../../../providers/app_providers';

/**
 * The state comes from the parent, while the bloc is fetched here only to send the choice of
 * source. A chosen picture makes the full circle: event to the bloc, new state, new prop, preview.
 * Until `transferPhoto` is set, a file icon fills the frame.
 */
export function TransferFormWidget({ state }: { readonly state: OrderState }): ReactNode {
  const orderBloc = useOrderBloc();
  // Tracks whether the source dialog is open. Closing it by dismissal sends nothing and keeps the
  // current picture.
  const [choosing, setChoosing] = useState(false);
  const pick = (origin: ImageSource) => {
    orderBloc.add(new SelectTransferPhotoEvent(origin));
    // Follows directly on the event, so the dialog is gone while the picture is still being taken
    // or chosen.
    setChoosing(false);
  };
  return (
    <Box>
      <Box
        sx={{
          height: 300,
          borderRadius: 2,
          bgcolor: 'grey.500',
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
          mb: 1.25,
        }}
      >
        {state.transferPhoto === undefined ? (
          <InsertDriveFile sx={{ fontSize: 35, color: 'common.white' }} />
        ) : (
          <ReceiptPicture photo={state.transferPhoto} />
        )}
      </Box>
      <Button fullWidth variant="contained" color="accentFill" onClick={() => setChoosing(true)}>
        SELECCIONAR IMAGEN
      </Button>
      <Dialog open={choosing} onClose={() => setChoosing(false)} aria-label="Comprobante">
        <List>
          <ListItemButton onClick={() => pick('camera')}>
            <ListItemIcon>
              <CameraAlt />
            </ListItemIcon>
            <ListItemText primary="Tomar foto" />
          </ListItemButton>
          <ListItemButton onClick={() => pick('gallery')}>
            <ListItemIcon>
              <PhotoLibrary />
            </ListItemIcon>
            <ListItemText primary="Seleccionar de la galeria" />
          </ListItemButton>
        </List>
      </Dialog>
    </Box>
  );
}

/**
 * Turns the photo's bytes into an object URL that an `img` can load. `url` is undefined on the
 * first render and is filled by the effect.
 */
function ReceiptPicture({ photo }: { readonly photo: ImageFile }): ReactNode {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // The URL keeps the blob alive in the browser until it is revoked, so making one belongs in
    // the effect, which runs once per photo object and not on each render.
    const made = URL.createObjectURL(new Blob([new Uint8Array(photo.bytes)]));
    setUrl(made);
    // Frees the URL when the photo changes or the component unmounts. Without it, each replaced
    // receipt would stay in memory until the page is closed.
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  return (
    <img
      src={url}
      alt="Comprobante de la transferencia"
      style={{ width: '100%', height: '100%', objectFit: 'fill' }}
    />
  );
}
