import type { GeoPoint } from './geo_point';

// Turns a map position into a street address through the reverse-geocoding web service.
export interface ReverseGeocoder {
  /**
   * Looks up one position. Rejects with an `HttpFailure` when the service cannot be reached or
   * answers outside 2xx, and with a `MalformedAnswerError` when its answer is not a JSON object.
   */
  lookup(position: GeoPoint): Promise<ReverseGeocodingAnswer>;
}

export interface ReverseGeocodingAnswer {
  /** The service's "status" ("OK", "ZERO_RESULTS", "REQUEST_DENIED", ...), kept for the log. */
  readonly status: string | undefined;
  /** The service's "error_message", present when it explains a refusal. */
  readonly errorMessage: string | undefined;
  /**
   * "formatted_address" of the first result; undefined when "results" is missing or empty, so
   * the caller can end the lookup instead of waiting for an address that will not come.
   */
  readonly formattedAddress: string | undefined;
}
