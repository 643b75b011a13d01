/*
 * Draws the cart icon as a button that pushes the cart route; the icon takes the given colour, or
 * inherits the surrounding one when none is passed.
 */
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { Routes } from '../../../config/routes/routes';
import { useNavigator } from '../../navigation/navigator';

/** Opens the cart on top of the current screen. */
export function ShoppingCartButtonWidget({ color }: { readonly color?: string }): ReactNode {
  const navigator = useNavigator();
  // `void` drops what `push` returns: nothing here waits for the cart or uses a result from it.
  return (
    <Button
      aria-label="Carrito"
      variant="text"
      onClick={() => void navigator.push(Routes.cart)}
      sx={{
        minWidth: 48,
        height: 48,
        p: 0,
        pb: 0.5,
        color: color ?? 'inherit',
        alignItems: 'flex-end',
        backgroundColor: 'transparent',
      }}
    >
      <ShoppingCartRounded sx={{ fontSize: 28 }} />
    </Button>
  );
}
