// The orders tab, until its list is built: its bar and its name.
import type { ReactNode } from 'react';
import { OrdersAppBar, type ScaffoldHandle } from '../../widgets/app_bars/app_bars';

export function OrdersPage({ scaffold }: { readonly scaffold: ScaffoldHandle }): ReactNode {
  return <OrdersAppBar scaffold={scaffold} title="Ordenes" />;
}
