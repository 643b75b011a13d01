import ArrowBack from '@mui/icons-material/ArrowBack';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../config/routes/navigator';
import { WaveLayers } from './register_waves';

/** The registration's wave header: an add-user mark, the title, and the way back to the login. */
export function RegisterHeader(): ReactNode {
  const navigator = useNavigator();
  return (
    <header style={{ position: 'relative' }}>
      <WaveLayers>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 60 }} />
          <PersonAdd aria-hidden="true" sx={{ color: '#FFFFFF', fontSize: 60 }} />
          <div style={{ height: 20 }} />
          <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 27, fontWeight: 700 }}>
            CREACION DE CUENTA
          </Typography>
        </div>
      </WaveLayers>
      <IconButton
        aria-label="Atrás"
        onClick={() => navigator.pop()}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 4px)',
          left: 4,
          color: '#FFFFFF',
        }}
      >
        <ArrowBack />
      </IconButton>
    </header>
  );
}
