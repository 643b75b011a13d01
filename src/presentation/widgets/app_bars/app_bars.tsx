// The top bars of the tabs and the inner screens.

import ArrowBack from '@mui/icons-material/ArrowBack';
import Sort from '@mui/icons-material/Sort';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/navigator';
import { ShoppingCartButtonWidget } from '../buttons/shopping_cart_button_widget';

/** What a tab screen gets from the home screen: the way to open its drawer. */
export interface ScaffoldHandle {
  openDrawer(): void;
}

const brandBlue = '#0332A5';
const brandGreen = '#0CE300';

/** The store's bar: menu, the shop's name, the cart. Without a scaffold there is no menu. */
export function HomeAppBar({ scaffold }: { readonly scaffold?: ScaffoldHandle }): ReactNode {
  const theme = useTheme();
  return (
    <Bar height={60}>
      {scaffold === undefined ? <Balance /> : <MenuButton scaffold={scaffold} />}
      <Brand fontFamily={theme.typography.fontFamily} />
      <ShoppingCartButtonWidget color={theme.palette.app.hint} />
    </Bar>
  );
}

/** The orders tab's bar: menu and a title. */
export function OrdersAppBar(props: {
  readonly scaffold: ScaffoldHandle;
  readonly title: string;
}): ReactNode {
  return (
    <Bar height={40}>
      <MenuButton scaffold={props.scaffold} />
      <BarTitle title={props.title} />
      <Balance />
    </Bar>
  );
}

/** An inner screen's bar: back arrow when there is a screen beneath, title, the cart if asked. */
export function CustomAppBar(props: {
  readonly title: string;
  readonly showCart: boolean;
}): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <Bar height={56}>
      {navigator.canPop() ? (
        <IconButton aria-label="Atrás" onClick={() => navigator.pop()} sx={{ color: 'inherit' }}>
          <ArrowBack />
        </IconButton>
      ) : (
        <Balance />
      )}
      <BarTitle title={props.title} />
      {props.showCart ? <ShoppingCartButtonWidget color={theme.palette.app.hint} /> : <Balance />}
    </Bar>
  );
}

/** Transparent, flat, with the title centred between a leading and a trailing button. */
function Bar({ height, children }: { readonly height: number; readonly children: ReactNode }) {
  const theme = useTheme();
  return (
    <AppBar
      position="static"
      color="transparent"
      elevation={0}
      sx={{ color: theme.palette.app.hint }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: `${height}px !important`, height, px: 0.5, gap: 0.5 }}
      >
        {children}
      </Toolbar>
    </AppBar>
  );
}

function MenuButton({ scaffold }: { readonly scaffold: ScaffoldHandle }): ReactNode {
  return (
    <IconButton aria-label="Menú" onClick={() => scaffold.openDrawer()} sx={{ color: 'inherit' }}>
      <Sort sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

function BarTitle({ title }: { readonly title: string }): ReactNode {
  return (
    <Typography
      variant="h6"
      component="h1"
      // A title too long for a narrow phone takes a second line rather than losing its end.
      sx={{ flex: 1, minWidth: 0, textAlign: 'center', letterSpacing: 1.3, textWrap: 'balance' }}
    >
      {title}
    </Typography>
  );
}

/** Keeps a title centred when one side of the bar has no button. */
function Balance(): ReactNode {
  return <span aria-hidden style={{ width: 48, flexShrink: 0 }} />;
}

/**
 * The shop's name in its own colours, in both themes. Drawn as a logotype so that the brand
 * green keeps its colour (a logotype has no contrast requirement), and named once for readers.
 */
function Brand({ fontFamily }: { readonly fontFamily?: string | undefined }): ReactNode {
  const style = { fontFamily, fontSize: 15.5, fontWeight: 700, letterSpacing: 1 };
  return (
    <h1 style={{ flex: 1, margin: 0, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
      <svg
        role="img"
        aria-label="FARMACIA SOLVIRA"
        viewBox="0 0 240 24"
        height={24}
        width="100%"
        style={{ maxWidth: 240 }}
      >
        <text x={65} y={17} textAnchor="middle" fill={brandBlue} style={style}>
          FARMACIA
        </text>
        <text x={180} y={17} textAnchor="middle" fill={brandGreen} style={style}>
          SOLVIRA
        </text>
      </svg>
    </h1>
  );
}
