// The round add button of both address lists, the address book's and the checkout chooser's:
// a white plus on the filled buttons' green (the primary colour of the light theme, kept deep
// enough in the dark one for the plus to read), low in the screen's corner.
import Add from '@mui/icons-material/Add';
import { Fab } from '@mui/material';
import type { ReactNode } from 'react';

export function AddAddressButton({ onPress }: { readonly onPress: () => void }): ReactNode {
  return (
    <Fab
      color="accentFill"
      aria-label="Agregar dirección"
      onClick={onPress}
      sx={{ position: 'fixed', right: 16, bottom: 16 }}
    >
      <Add />
    </Fab>
  );
}
