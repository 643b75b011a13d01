// The drawer's top: the signed-in customer's name and e-mail beside the default avatar.
import { Avatar, Box, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { useAppConfig, useAuthBloc } from '../../../providers/app_providers';

export function DrawerAccountHeader(): ReactNode {
  const { app } = useTheme().palette;
  const { defaultAvatarUrl } = useAppConfig();
  // After a sign-out there is no user while the drawer may still be on screen: it shows nothing.
  const { user } = useBlocState(useAuthBloc());
  const accountName = [user?.name, user?.lastName].filter((part) => part !== undefined).join(' ');
  return (
    <Box sx={{ bgcolor: alpha(app.primary, 0.5), px: 2, pt: 5, pb: 2 }}>
      <Avatar
        src={defaultAvatarUrl}
        alt=""
        sx={{ width: 64, height: 64, bgcolor: app.accent, mb: 1.5 }}
      />
      <Typography variant="h6" component="p">
        {accountName}
      </Typography>
      <Typography variant="caption" component="p">
        {user?.email ?? ''}
      </Typography>
    </Box>
  );
}
