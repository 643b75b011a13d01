/*
 * Reports the outcome of testing the map's point, taken wholly from the shared location picker
 * bloc. The bloc's flags choose the panel's colour and its text, while a lookup in progress swaps
 * the text for a spinner. Nothing is sent back to the bloc from here, so the panel changes when
 * the map's events change that state.
 */
import { CircularProgress, Paper, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { useLocationPickerBloc } from '../../../providers/app_providers';
import { lineClamp } from '../../../widgets/line_clamp';

const outsideRed = '#F44336';

/** The band under the map: the looked-up address, or why there is none. */
export function LocationPickerBottomNavigationBar(): ReactNode {
  const theme = useTheme();
  const state = useBlocState(useLocationPickerBloc());
  // A point inside the area but without an address keeps the accent colour, since the confirm
  // button accepts it too. Red is left for points where both flags are false.
  const inside = state.validMarker || state.insideArea;
  // The address wins when there is one. The text is worked out during a lookup as well, but the
  // spinner then hides it, so the previous point's address is not shown for the new one.
  const text = state.validMarker
    ? state.address
    : state.insideArea
      ? 'No se encontró una dirección para este punto'
      : 'Fuera de el área de servicio';
  return (
    <footer
      style={{
        height: 120,
        flexShrink: 0,
        display: 'grid',
        alignItems: 'center',
        padding: '0 12px',
        background: theme.palette.app.primary,
      }}
    >
      <Paper
        role="status"
        aria-label="Dirección en el mapa"
        elevation={3}
        sx={{
          height: 70,
          display: 'grid',
          placeItems: 'center',
          padding: '0 16px',
          borderRadius: 2,
          bgcolor: inside ? theme.palette.accentFill.main : outsideRed,
          color: '#FFFFFF',
        }}
      >
        {state.locationChanged ? (
          <CircularProgress
            size={28}
            sx={{ color: '#FFFFFF' }}
            aria-label="Buscando la dirección"
          />
        ) : (
          // Large bold type keeps white readable on the red as well.
          <Typography
            sx={{
              // The theme's text styles carry their own colour: the panel's white must win.
              color: 'inherit',
              fontSize: 19,
              fontWeight: 700,
              lineHeight: 1.25,
              textAlign: 'center',
              ...lineClamp(2),
            }}
          >
            {text}
          </Typography>
        )}
      </Paper>
    </footer>
  );
}
