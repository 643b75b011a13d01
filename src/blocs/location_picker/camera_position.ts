import type { GeoPoint } from '../../platform/geo_point';

/** Where the map view opens: its target and how it looks at it. */
export interface CameraPosition {
  readonly target: GeoPoint;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** Looking straight down, north up. */
export function cameraOn(target: GeoPoint, zoom: number): CameraPosition {
  return { target, zoom, bearing: 0, tilt: 0 };
}
