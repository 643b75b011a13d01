import { NetworkStatus } from '../../models';
import type { GeoPoint } from '../../platform/geo_point';
import { defineState, type StateOf } from '../base/bloc_state';
import { type CameraPosition, cameraOn } from './camera_position';
import type { PolygonOverlay } from './polygon_overlay';

/** Where the map opens when nothing better is known, and where the pin starts. */
export const initialCoords: GeoPoint = Object.freeze({
  latitude: 13.486029744040653,
  longitude: -88.18583120967105,
});

export const LocationPickerState = defineState('LocationPickerState', {
  /** The point under the centre marker. */
  coords: initialCoords,
  /** Where the map view opens; camera moves do not change it. */
  cameraPosition: cameraOn(initialCoords, 0) as CameraPosition,
  /** A centring runs. */
  loading: false,
  /** A point inside the area is being turned into an address. */
  locationChanged: false,
  /** Formatted address of the last accepted point. */
  address: '',
  /** The map has been centred: show it. */
  loaded: false,
  /** Pulse of a confirmed save. */
  success: false,
  networkStatus: NetworkStatus.StandBay as NetworkStatus,
  /** The delivery-area overlay, once centred. */
  polygons: new Set<PolygonOverlay>() as ReadonlySet<PolygonOverlay>,
  /** The last tested point lies inside the delivery area and has an address. */
  validMarker: false,
  errorMessage: '',
});
export type LocationPickerState = StateOf<typeof LocationPickerState>;
