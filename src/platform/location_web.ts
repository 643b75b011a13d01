import type { GeoPoint } from './geo_point';
import { LocationError, type LocationService } from './location';

/** The part of `navigator.geolocation` used here, so that tests can hand in a fake. */
export interface GeolocationSource {
  getCurrentPosition(
    onFix: (position: { readonly coords: GeoPoint }) => void,
    onError: (error: { readonly code: number; readonly message: string }) => void,
    options: PositionOptions,
  ): void;
}

export interface LocationServiceWebOptions {
  /** Defaults to the browser's own `navigator.geolocation`. */
  readonly geolocation?: GeolocationSource;
  /** How long one fix may take, the permission prompt included. */
  readonly timeoutMs?: number;
}

const defaultTimeoutMs = 15_000;
// Codes of GeolocationPositionError.
const permissionDeniedCode = 1;
const timeoutCode = 3;

export class LocationServiceWeb implements LocationService {
  readonly #geolocation: GeolocationSource | undefined;
  readonly #timeoutMs: number;

  constructor(options: LocationServiceWebOptions = {}) {
    this.#geolocation = options.geolocation ?? globalThis.navigator?.geolocation;
    this.#timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  }

  currentPosition(): Promise<GeoPoint> {
    const geolocation = this.#geolocation;
    if (geolocation === undefined) {
      return Promise.reject(new LocationError('unsupported', 'no geolocation in this browser'));
    }
    return new Promise<GeoPoint>((resolve, reject) => {
      // The browser's own timeout starts only once permission is given; this one bounds the
      // whole wait, so an unanswered prompt cannot leave the caller hanging.
      const guard = setTimeout(() => {
        reject(new LocationError('timeout', `no fix within ${this.#timeoutMs} ms`));
      }, this.#timeoutMs);
      const settle = (outcome: () => void) => {
        clearTimeout(guard);
        outcome();
      };
      try {
        geolocation.getCurrentPosition(
          ({ coords }) =>
            settle(() => {
              const { latitude, longitude } = coords;
              if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
                resolve({ latitude, longitude });
              } else {
                reject(new LocationError('unavailable', 'the fix has no coordinates'));
              }
            }),
          (error) => settle(() => reject(toLocationError(error))),
          { enableHighAccuracy: true, timeout: this.#timeoutMs, maximumAge: 0 },
        );
      } catch (error) {
        settle(() => reject(new LocationError('unavailable', describe(error))));
      }
    });
  }
}

function toLocationError(error: {
  readonly code: number;
  readonly message: string;
}): LocationError {
  const reason =
    error.code === permissionDeniedCode
      ? 'permissionDenied'
      : error.code === timeoutCode
        ? 'timeout'
        : 'unavailable';
  return new LocationError(reason, error.message === '' ? `code ${error.code}` : error.message);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
