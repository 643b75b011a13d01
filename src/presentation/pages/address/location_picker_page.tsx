import type { ReactNode } from 'react';
import { LocationPickerView } from './components/location_picker_view';

/** Places a new address on the map, starting from the device's position. */
export default function LocationPickerPage(): ReactNode {
  return <LocationPickerView title="Seleccione su ubicación" addressId={0} centreOn="device" />;
}
