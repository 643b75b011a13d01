// The top bars of the tabs and the inner screens.

import ArrowBack from '@mui/icons-material/ArrowBack';
import Sort from '@mui/icons-material/Sort';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../config/routes/navigator';
import { ShoppingCartButtonWidget } from '../buttons/shopping_cart_button_widget';

/** What a tab screen gets from the home screen: the way to open its drawer. */
export interface ScaffoldHandle {
  openDrawer(): void;
}

/** The store's bar: menu, the shop's name, the cart. Without a scaffold there is no menu. */
export function HomeAppBar({ scaffold }: { readonly scaffold?: ScaffoldHandle }): ReactNode {
  return (
    <AppBar position="static" color="transparent" elevation={0}>
      <Toolbar sx={{ minHeight: 60 }}>
        {scaffold !== undefined && (
          <IconButton aria-label="Menú" onClick={() => scaffold.openDrawer()}>
            <Sort />
          </IconButton>
        )}
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center' }}>
          <span style={{ color: '#0332A5' }}>FARMACIA</span>{' '}
          <span style={{ color: '#0CE300' }}>SOLVIRA</span>
        </Typography>
        <ShoppingCartButtonWidget />
      </Toolbar>
    </AppBar>
  );
}

export function OrdersAppBar(props: {
  readonly scaffold: ScaffoldHandle;
  readonly title: string;
}): ReactNode {
  return (
    <AppBar position="static" color="transparent" elevation={0}>
      <Toolbar sx={{ minHeight: 40 }}>
        <IconButton aria-label="Menú" onClick={() => props.scaffold.openDrawer()}>
          <Sort />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center' }}>
          {props.title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

export function CustomAppBar(props: {
  readonly title: string;
  readonly showCart: boolean;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <AppBar position="static" color="transparent" elevation={0}>
      <Toolbar>
        {navigator.canPop() && (
          <IconButton aria-label="Atrás" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center' }}>
          {props.title}
        </Typography>
        {props.showCart && <ShoppingCartButtonWidget />}
      </Toolbar>
    </AppBar>
  );
}
