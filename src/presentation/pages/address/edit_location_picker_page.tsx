/*
 * Looks up the stored address once, as the page opens, and centres the picker's map on its
 * coordinates. Without a usable position it draws nothing and reports itself out of order.
 */
import { type ReactNode, useState } from 'react';
import type { GeoPoint } from '../../../platform/geo_point';
import { useAddressesBloc } from '../../providers/app_providers';
import { useOpenedInOrder } from '../../widgets/feedback/use_opened_in_order';
import { LocationPickerView } from './components/location_picker_view';
import { storedAddress } from './components/stored_address';

/** Moves a stored address on the map, starting from its stored position. */
export default function EditLocationPickerPage({ id }: { readonly id: number }): ReactNode {
  const addressesBloc = useAddressesBloc();
  // Kept from the first render, so a reload of the address list doesn't move the map's starting
  // point.
  const [storedPosition] = useState((): GeoPoint | undefined => {
    const address = storedAddress(addressesBloc.state.addresses, id);
    // Compared with undefined rather than by truthiness, so a coordinate of 0 still counts.
    if (address?.lat === undefined || address.lon === undefined) return undefined;
    return { latitude: address.lat, longitude: address.lon };
  });
  useOpenedInOrder(storedPosition !== undefined);
  if (storedPosition === undefined) return null;
  return (
    <LocationPickerView title="Actualice su ubicación" addressId={id} centreOn={storedPosition} />
  );
}
