import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation/navigator';
import { EmptyView } from '../../../widgets/empty_view';

/** The cart without lines, with the way back to the products. */
export function EmptyCartWidget(): ReactNode {
  const navigator = useNavigator();
  return (
    <EmptyView
      Icon={ShoppingCartOutlined}
      text="No hay articulos en tu carrito"
      action={{ label: 'Vamos a explorar', onPress: () => navigator.pop() }}
    />
  );
}
