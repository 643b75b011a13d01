/** A position on the Earth in degrees, as the device, the map and the geocoder exchange it. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}
