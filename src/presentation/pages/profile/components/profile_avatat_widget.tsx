// File name spelled so: the header block's file has always been called this.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import type { User } from '../../../../models';
import { useAppConfig, useAuthBloc } from '../../../providers/app_providers';
import { NetworkImage } from '../../../widgets/images/network_image';

/** "Ana María López": the parts the customer has, so a missing part never shows as a word. */
function fullName(user: User | undefined): string {
  return [user?.name, user?.lastName]
    .filter((part): part is string => part !== undefined && part.trim() !== '')
    .join(' ');
}

/** The customer's picture and full name on the accent band at the top of the profile. */
export function ProfileAvatarWidget(): ReactNode {
  const { user } = useBlocState(useAuthBloc());
  const { defaultAvatarUrl } = useAppConfig();
  const name = fullName(user);
  return (
    <Box
      sx={{
        bgcolor: 'app.accent',
        borderRadius: '0 0 30px 30px',
        py: '30px',
        textAlign: 'center',
      }}
    >
      <div style={{ height: 160, display: 'grid', placeItems: 'center' }}>
        <NetworkImage
          src={user?.image ?? defaultAvatarUrl}
          alt={name === '' ? 'Foto de perfil' : `Foto de ${name}`}
          width={135}
          height={135}
          radius={135 / 2}
          fit="cover"
        />
      </div>
      {/* Bold: white on the accent is readable only as large bold text. */}
      <Typography component="h2" variant="h5" sx={{ color: 'app.primary', fontWeight: 700 }}>
        {name}
      </Typography>
    </Box>
  );
}
