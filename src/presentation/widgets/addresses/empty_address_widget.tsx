// The two empty views of the address lists, alike: the address book's, and the checkout chooser's.
import MapIcon from '@mui/icons-material/Map';
import { Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../config/routes/navigator';
import { Routes } from '../../../config/routes/routes';

/** The address book with no address: a way to register the first one. */
export function EmptyAddressWidget(): ReactNode {
  const navigator = useNavigator();
  return <EmptyAddressView onRegister={() => void navigator.push(Routes.locationPicker)} />;
}

/**
 * The checkout's chooser with no address. It waits for the picker to close; the new-address
 * form reloads the chooser's list itself when it closes.
 */
export function EmptyAddressWidgetSelect(): ReactNode {
  const navigator = useNavigator();
  return (
    <EmptyAddressView
      onRegister={async () => {
        await navigator.push(Routes.locationPicker);
      }}
    />
  );
}

function EmptyAddressView({ onRegister }: { readonly onRegister: () => void }): ReactNode {
  const theme = useTheme();
  const accent = theme.palette.app.accent;
  const ring = (size: number, opacity: number) => (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: '50%',
        background: accent,
        opacity,
      }}
    />
  );
  return (
    <div
      style={{
        minHeight: 'calc(100vh - 100px)',
        display: 'grid',
        placeContent: 'center',
        justifyItems: 'center',
        gap: 24,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <div style={{ position: 'relative', display: 'grid', placeItems: 'center', height: 220 }}>
        {ring(220, 0.06)}
        {ring(180, 0.1)}
        <span
          aria-hidden
          style={{
            position: 'relative',
            width: 140,
            height: 140,
            borderRadius: '50%',
            background: accent,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <MapIcon sx={{ fontSize: 72, color: '#FFFFFF' }} />
        </span>
      </div>
      {/* Faded, yet dark enough to read. */}
      <Typography
        sx={{ fontSize: 26, fontWeight: 300, color: theme.palette.app.mainText, opacity: 0.8 }}
      >
        No hay direcciones registradas
      </Typography>
      <Button
        variant="contained"
        color="accentFill"
        disableElevation
        onClick={onRegister}
        sx={{ borderRadius: 999, px: 4, minHeight: 48, textTransform: 'none' }}
      >
        Registrar Dirección
      </Button>
    </div>
  );
}
