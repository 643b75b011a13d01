import type { ReactNode } from 'react';
import { useNavigator } from '../../../config/routes/navigator';
import { Routes } from '../../../config/routes/routes';
import { MessageView } from './message_view';

/** What a path that leads nowhere shows: a short message and a way back. */
export function NotFoundView(): ReactNode {
  const navigator = useNavigator();
  return (
    <MessageView
      message="Página no encontrada"
      action="Volver"
      onAction={() => (navigator.canPop() ? navigator.pop() : navigator.replaceAll(Routes.home))}
    />
  );
}
