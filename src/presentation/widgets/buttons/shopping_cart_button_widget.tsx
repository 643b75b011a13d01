import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../config/routes/navigator';
import { Routes } from '../../../config/routes/routes';

/** Opens the cart on top of the current screen. */
export function ShoppingCartButtonWidget({ color }: { readonly color?: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="Carrito" onClick={() => void navigator.push(Routes.cart)}>
      <ShoppingCartRounded sx={{ fontSize: 28, color }} />
    </IconButton>
  );
}
