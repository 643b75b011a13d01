/*
 * Takes the address with the given id and the position left in the shared picker state, both as
 * they were at opening, and hands them to the address form. Without either one it draws nothing
 * and reports itself out of order. On leaving, it asks for the address list again.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { GetAddresessEvent } from '../../../blocs/addresses/addresses_event';
import { UpdateAddressEvent } from '../../../blocs/location_picker/location_picker_event';
import { useAddressesBloc, useLocationPickerBloc } from '../../providers/app_providers';
import { useOpenedInOrder } from '../../widgets/feedback/use_opened_in_order';
import { AddressForm } from './components/address_form';
import { pickedPosition } from './components/picked_position';
import { storedAddress } from './components/stored_address';

/** Completes and saves a stored address at the position the edit picker placed. */
export default function EditAddressPage({ id }: { readonly id: number }): ReactNode {
  const pickerBloc = useLocationPickerBloc();
  const addressesBloc = useAddressesBloc();
  // The initialiser runs once, so later changes in either bloc can't swap the address or position
  // under an open form.
  const [opened] = useState(() => ({
    stored: storedAddress(addressesBloc.state.addresses, id),
    position: pickedPosition(pickerBloc.state),
  }));
  const { stored, position } = opened;
  // An id that is unknown or occurs twice gives no stored address; an untested or outside point
  // gives no position.
  const inOrder = stored !== undefined && position !== undefined;
  useOpenedInOrder(inOrder);

  // Closed by any way: the address book shows what was saved.
  useEffect(() => {
    // An opening out of order showed no form, so there is nothing to reload.
    if (!inOrder) return;
    return () => addressesBloc.add(new GetAddresessEvent());
  }, [inOrder, addressesBloc]);

  // Comes after the hooks, which React needs to run in the same order on each render.
  if (stored === undefined || position === undefined) return null;
  return (
    <AddressForm
      position={position}
      stored={stored}
      successTitle="Dirección actualizada"
      save={(address) => new UpdateAddressEvent(address)}
    />
  );
}
