/*
 * Renders one address as a card with name, street, phone and place, plus an edit button when the
 * address has an id. The card holds no state: everything comes from the address it is given, and
 * the button only navigates. Editing starts on the map, from where confirming the point leads on
 * to the form.
 */
import Edit from '@mui/icons-material/Edit';
import ImportContacts from '@mui/icons-material/ImportContacts';
import { IconButton, Paper, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Routes } from '../../../../config/routes/routes';
import type { Address } from '../../../../models';
import { useNavigator } from '../../../navigation/navigator';

/** One stored address, with the way to move and edit it. */
export function AddressItemWidget({ address }: { readonly address: Address }): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  // Without the fallbacks a missing part would print as "undefined"; with only the name "Ana" the
  // title is "Ana" and a trailing space. It also names the card and its edit button for screen
  // readers.
  const title = `${address.name ?? ''} ${address.lastName ?? ''}`;
  return (
    <Paper
      component="article"
      elevation={2}
      aria-label={title}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, padding: 2 }}
    >
      <ImportContacts aria-hidden sx={{ color: theme.palette.app.accent }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 500 }}>
          {title}
        </Typography>
        <Typography variant="body2">{address.address}</Typography>
        <Typography variant="body2">
          <b>Telefono:</b> {address.phone}
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {address.municipality}, {address.department}
        </Typography>
      </div>
      {address.addressId !== undefined && (
        <IconButton
          aria-label={`Editar dirección de ${title}`}
          onClick={() => {
            // Repeats the check around the button because TypeScript does not carry the narrowing
            // of a property into a callback.
            if (address.addressId !== undefined) {
              void navigator.push(Routes.editLocationPickerOf(address.addressId));
            }
          }}
        >
          <Edit />
        </IconButton>
      )}
    </Paper>
  );
}
