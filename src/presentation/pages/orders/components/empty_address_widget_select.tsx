/*
 * Fills the space of the address list with a centred notice and a button when there is nothing to
 * choose from. The component keeps no state and takes no props: pressing the button pushes the
 * location picker route, and the rest of the registration happens on the pages after it. The
 * button's background is `readableAccent`, passed as a function so that `sx` calls it with the
 * active theme.
 */
import MapIcon from '@mui/icons-material/Map';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../config/routes/navigator';
import { Routes } from '../../../../config/routes/routes';
import { readableAccent } from './readable_accent';

/** The delivery-address choice without any saved address: the way to register one. */
export function EmptyAddressWidgetSelect(): ReactNode {
  const navigator = useNavigator();
  return (
    <Box
      sx={{
        minHeight: 'calc(100vh - 100px)',
        display: 'grid',
        placeContent: 'center',
        justifyItems: 'center',
        gap: 3,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 150,
          height: 150,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'action.hover',
          // A shadow string is not searched for palette paths, so the colour is read from the
          // theme here. With no blur and 18px of spread it draws a ring, making the 150px disc
          // look 186px wide without taking layout space.
          boxShadow: (theme) => `0 0 0 18px ${theme.palette.action.hover}`,
        }}
      >
        <MapIcon sx={{ fontSize: 70, color: 'app.accent' }} />
      </Box>
      <Typography variant="h5" component="p" sx={{ fontWeight: 300, color: 'text.secondary' }}>
        No hay direcciones registradas
      </Typography>
      <Button
        variant="contained"
        // The new address reaches this list through the form that follows the picker.
        onClick={() => void navigator.push(Routes.locationPicker)}
        sx={{
          borderRadius: 24,
          textTransform: 'none',
          color: '#FFFFFF',
          bgcolor: readableAccent,
        }}
      >
        Registrar Dirección
      </Button>
    </Box>
  );
}
