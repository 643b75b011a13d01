// The address screens that only make sense one after another (picker, then form) and the edit
// screens of an address of the list: opened any other way (a reload, a typed or stale address),
// they leave at once for the address book, with a short message, sending and saving nothing.
import { useEffect, useState } from 'react';
import { Routes } from '../../../../config/routes/routes';
import { useNavigator } from '../../../navigation/navigator';
import { showToast } from '../../../widgets/toast/toast';

export const OUT_OF_ORDER_MESSAGE = 'Elija la dirección desde su lista de direcciones';

/** Leaves for the address book when the screen was not `inOrder` as it opened. */
export function useOpenedInOrder(inOrder: boolean): void {
  const navigator = useNavigator();
  const [stays] = useState(inOrder);
  useEffect(() => {
    if (stays) return;
    showToast(OUT_OF_ORDER_MESSAGE);
    navigator.replace(Routes.address);
  }, [stays, navigator]);
}
