/*
 * Draws the wave header with its glyph and title, and lays over it a back button that pops the
 * current screen through the navigator.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation/navigator';
import { WaveHeader } from '../../../widgets/waves/wave_header';

const addUserGlyph = 0xf234;

/** The registration's wave header: an add-user mark, the title, and the way back to the login. */
export function RegisterHeader(): ReactNode {
  const navigator = useNavigator();
  // The header is positioned so that the absolute button is placed against it. The safe-area inset
  // moves the button down: an inset of 44px gives a top of 48px, none gives 4px.
  return (
    <header style={{ position: 'relative' }}>
      <WaveHeader glyph={addUserGlyph} title="CREACION DE CUENTA" />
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
