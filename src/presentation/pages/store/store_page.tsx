// The store tab, until its list is built: its bar and its name.
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { HomeAppBar, type ScaffoldHandle } from '../../widgets/app_bars/app_bars';

export function StorePage({ scaffold }: { readonly scaffold: ScaffoldHandle }): ReactNode {
  return (
    <>
      <HomeAppBar scaffold={scaffold} />
      <Typography component="h2" variant="h6" sx={{ p: 2 }}>
        Tienda
      </Typography>
    </>
  );
}
