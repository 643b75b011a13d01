import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import type { ReactNode } from 'react';
import { EmptyView } from '../../../widgets/empty_view';

/** The orders tab of a customer without orders. */
export function EmptyOrdersWidget(): ReactNode {
  return <EmptyView Icon={ShoppingBasket} text="No hay ordenes" />;
}
