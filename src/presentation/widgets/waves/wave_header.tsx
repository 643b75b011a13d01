// The wave header of the sign-in and registration screens: two gradient bands behind a front
// layer in the dark green, which holds the screen's mark and title in white.
import { Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { IconGlyph } from '../icons/icon_glyph';
import { ClippedLayer, WaveClipper1, WaveClipper2, WaveClipper3 } from './wave_clippers';

const headerHeight = 320;

export function WaveHeader({
  glyph,
  title,
}: {
  /** The screen's mark: a code point of the solid icon font. */
  readonly glyph: number;
  readonly title: string;
}): ReactNode {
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
          <IconGlyph codePoint={glyph} size={60} color="#FFFFFF" />
          <div style={{ height: 20 }} />
          <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 27, fontWeight: 700 }}>
            {title}
          </Typography>
        </div>
      </ClippedLayer>
    </div>
  );
}
