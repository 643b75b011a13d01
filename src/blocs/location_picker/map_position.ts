import type { GeoPoint } from '../../platform/geo_point';

/**
 * A position as the map takes it: the latitude clamped into [-90, 90] and the longitude wrapped
 * into [-180, 180), whatever the device or the camera handed over.
 */
export function mapPosition(latitude: number, longitude: number): GeoPoint {
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}

function wrapLongitude(longitude: number): number {
  // In range already: returned as it is, so the arithmetic cannot shift its last digit.
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
