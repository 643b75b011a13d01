// The sign-in screen's header: three wave layers, the front one with the sign-in mark and the name.
import { Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { IconGlyph } from '../../../widgets/icons/icon_glyph';
import { ClippedLayer, WaveClipper1, WaveClipper2, WaveClipper3 } from './login_clipers';

const headerHeight = 320;

export function LoginHeader(): ReactNode {
  const theme = useTheme();
  return (
    <div style={{ position: 'relative', height: headerHeight }}>
      <ClippedLayer clipper={WaveClipper2} fill={['#19D0A9', '#1EF8C9']} height={headerHeight} />
      <ClippedLayer clipper={WaveClipper3} fill={['#44B79F', '#19D0A9']} height={headerHeight} />
      <ClippedLayer
        clipper={WaveClipper1}
        fill={theme.palette.app.primaryDark}
        height={headerHeight}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 60 }} />
          <IconGlyph codePoint={0xf2f6} size={60} color="#FFFFFF" />
          <div style={{ height: 20 }} />
          <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 27, fontWeight: 700 }}>
            FARMACIA SOLVIRA
          </Typography>
        </div>
      </ClippedLayer>
    </div>
  );
}
