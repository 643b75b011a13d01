// The street an address form opens with.
import type { LocationPickerState } from '../../../../blocs/location_picker/location_picker_state';
import type { Address } from '../../../../models';
import type { GeoPoint } from '../../../../platform/geo_point';

/**
 * A stored address keeps its own street while it stays where it was: the geocoder's text for the
 * same point is only a neighbour's guess. A new point takes the street looked up for it.
 */
export function startingStreet(
  picker: Pick<LocationPickerState, 'validMarker' | 'address'>,
  position: GeoPoint,
  stored?: Address,
): string {
  if (
    stored !== undefined &&
    stored.lat === position.latitude &&
    stored.lon === position.longitude
  ) {
    return stored.address ?? '';
  }
  return picker.validMarker ? picker.address : '';
}
