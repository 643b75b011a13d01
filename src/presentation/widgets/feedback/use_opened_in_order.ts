// The address screens that only make sense one after another (picker, then form), the edit
// screens of an address of the list and the delivery-address choice of the checkout's order:
// opened any other way (a reload, a typed or stale address), they leave at once for the address
// book, with a short message, sending and saving nothing.
import { useEffect, useState } from 'react';
import { Routes } from '../../../config/routes/routes';
import { useNavigator } from '../../navigation/navigator';
import { showToast } from '../toast/toast';

const OUT_OF_ORDER_MESSAGE = 'Elija la dirección desde su lista de direcciones';

/**
 * Leaves for the address book when the screen was not `inOrder` as it opened; answers whether it
 * stays, so that a screen that leaves does no opening work.
 */
export function useOpenedInOrder(inOrder: boolean): boolean {
  const navigator = useNavigator();
  const [stays] = useState(inOrder);
  useEffect(() => {
    if (stays) return;
    showToast(OUT_OF_ORDER_MESSAGE);
    navigator.replace(Routes.address);
  }, [stays, navigator]);
  return stays;
}
