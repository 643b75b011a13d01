// Which map position the customer may carry on to the address form.
import type { LocationPickerState } from '../../../../blocs/location_picker/location_picker_state';
import type { GeoPoint } from '../../../../platform/geo_point';

/**
 * The last tested point, when it lies inside the delivery area and no test is running; with or
 * without an address (the customer may type the street). What the address forms save.
 */
export function pickedPosition(state: LocationPickerState): GeoPoint | undefined {
  if (!state.insideArea || state.locationChanged) return undefined;
  return state.testedCoords ?? undefined;
}

/**
 * The position the confirm button hands on: the picked one, and only while the map rests on
 * it, so a move between the test and the press can never send a point that was not tested.
 * `cameraAtRest` is the map's centre since it last stopped, null while it moves.
 */
export function confirmablePosition(
  state: LocationPickerState,
  cameraAtRest: GeoPoint | null,
): GeoPoint | undefined {
  const picked = pickedPosition(state);
  if (picked === undefined || cameraAtRest === null) return undefined;
  const same =
    picked.latitude === cameraAtRest.latitude && picked.longitude === cameraAtRest.longitude;
  return same ? picked : undefined;
}
