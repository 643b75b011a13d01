// The sign-in screen's header: three wave layers, the front one with the sign-in mark and the name.
import type { ReactNode } from 'react';
import { WaveHeader } from '../../../widgets/waves/wave_header';

const signInGlyph = 0xf2f6;

export function LoginHeader(): ReactNode {
  return <WaveHeader glyph={signInGlyph} title="FARMACIA SOLVIRA" />;
}
