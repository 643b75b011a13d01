import type { GeoPoint } from './geo_point';

// One fix of the device's position, for centring the map on the customer.
export interface LocationService {
  /**
   * One high-accuracy fix. Always settles: a denied, failed or too slow fix rejects with a
   * `LocationError`, so the caller can fall back to placing the pin by hand.
   */
  currentPosition(): Promise<GeoPoint>;
}

export type LocationFailureReason =
  /** The customer or the browser refused access to the position. */
  | 'permissionDenied'
  /** The device could not work out a position, or gave one without coordinates. */
  | 'unavailable'
  /** No fix arrived in time, the permission prompt included. */
  | 'timeout'
  /** This browser offers no location at all (or not on an insecure page). */
  | 'unsupported';

export class LocationError extends Error {
  readonly reason: LocationFailureReason;

  constructor(reason: LocationFailureReason, detail: string) {
    super(`Location fix failed (${reason}): ${detail}`);
    this.name = 'LocationError';
    this.reason = reason;
  }
}
