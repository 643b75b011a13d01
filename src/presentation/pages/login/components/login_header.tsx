// The sign-in screen's header: three wave layers, the front one with the sign-in mark and the name.
import Login from '@mui/icons-material/Login';
import type { ReactNode } from 'react';
import { WaveHeader } from '../../../widgets/waves/wave_header';

export function LoginHeader(): ReactNode {
  return <WaveHeader Icon={Login} title="FARMACIA SOLVIRA" />;
}
