import type { ReactNode } from 'react';
import { showAlert } from '../../../widgets/alerts/alert';

function HintPicture(): ReactNode {
  return (
    <img
      src="/assets/img/dismisable.gif"
      alt="Un producto deslizado hacia la derecha"
      width={220}
      style={{ display: 'block', margin: '12px auto 0', maxWidth: '100%' }}
    />
  );
}

/**
 * The one-time hint on removing a line; only its button or close mark end it. Resolves when the
 * customer has closed it.
 */
export async function showSwipeHint(): Promise<void> {
  await showAlert({
    kind: 'none',
    title: 'Eliminar del carrito',
    text: 'Desliza hacia la derecha para eliminar un producto',
    content: <HintPicture />,
    buttons: [{ label: 'ACEPTAR', value: true }],
    persistent: true,
  });
}
