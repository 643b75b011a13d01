// The round cart shortcut at the top right of the product screen.
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import { Fab, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { Routes } from '../../../../config/routes/routes';
import { useNavigator } from '../../../navigation/navigator';

/**
 * Placed absolutely, so it needs a positioned ancestor that fills the screen, as the product
 * page's main element does. The hover style repeats the accent because the button would otherwise
 * change its background under the pointer.
 */
export function ShoppingCartFloatButtonWidget(): ReactNode {
  const navigator = useNavigator();
  const app = useTheme().palette.app;
  return (
    <Fab
      aria-label="Carrito"
      onClick={() => void navigator.push(Routes.cart)}
      sx={{
        position: 'absolute',
        top: 32,
        right: 20,
        width: 45,
        height: 45,
        minHeight: 45,
        bgcolor: app.accent,
        '&:hover': { bgcolor: app.accent },
      }}
    >
      <ShoppingBasket sx={{ color: '#FFFFFF', fontSize: 24 }} />
    </Fab>
  );
}
