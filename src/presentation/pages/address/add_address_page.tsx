/*
 * Opens the address form on the position the location picker holds, and reloads both address lists
 * when the page goes away. The position is read once, so later picker states cannot shift the
 * point being saved. Without a position the page renders nothing and leaves the lists alone.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { GetAddresessEvent } from '../../../blocs/addresses/addresses_event';
import { AddAddressEvent } from '../../../blocs/location_picker/location_picker_event';
import { GetAddressesEvent } from '../../../blocs/select_address/select_address_event';
import {
  useAddressesBloc,
  useLocationPickerBloc,
  useSelectAddressBloc,
} from '../../providers/app_providers';

import { useOpenedInOrder } from '../../widgets/feedback/use_opened_in_order';
import { AddressForm } from './components/address_form';
import { pickedPosition } from './components/picked_position';

/** Completes and saves the address the new-address picker placed. */
export default function AddAddressPage(): ReactNode {
  const pickerBloc = useLocationPickerBloc();
  const addressesBloc = useAddressesBloc();
  const selectAddressBloc = useSelectAddressBloc();
  const [position] = useState(() => pickedPosition(pickerBloc.state));
  useOpenedInOrder(position !== undefined);

  // Closed by any way: both address lists show what was saved.
  useEffect(() => {
    if (position === undefined) return;
    // Being the effect's cleanup, this runs on unmount whether or not anything was saved. The two
    // event classes differ by a few letters and each goes to its own bloc, so they must not be
    // swapped.
    return () => {
      addressesBloc.add(new GetAddresessEvent());
      selectAddressBloc.add(new GetAddressesEvent());
    };
  }, [position, addressesBloc, selectAddressBloc]);

  // Stays below the hooks: React needs them called in the same order on every render.
  if (position === undefined) return null;
  return (
    <AddressForm
      position={position}
      successTitle="Dirección registrada"
      save={(address) => new AddAddressEvent(address)}
    />
  );
}
