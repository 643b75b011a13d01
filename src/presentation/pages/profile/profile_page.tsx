// The profile tab, until it is built: its bar and its name.
import type { ReactNode } from 'react';
import { OrdersAppBar, type ScaffoldHandle } from '../../widgets/app_bars/app_bars';

export function ProfilePage({ scaffold }: { readonly scaffold: ScaffoldHandle }): ReactNode {
  return <OrdersAppBar scaffold={scaffold} title="Perfil" />;
}
