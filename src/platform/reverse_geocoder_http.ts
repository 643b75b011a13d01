import { HttpClient } from '../core/http/http_client';
import { jsonObjectOf } from '../core/http/json_answer';
import { isJsonObject } from '../core/json';
import type { GeoPoint } from './geo_point';
import type { ReverseGeocoder, ReverseGeocodingAnswer } from './reverse_geocoder';

export interface ReverseGeocoderHttpOptions {
  readonly baseUrl: string;
  readonly apiKey: string;
  /** The longest a lookup waits for its answer; then it fails as a connection failure. */
  readonly timeoutMs: number;
}

const servicePath = '/geocode/json';

/**
 * The geocoding service's client: the app's HTTP client without the shop's hook, so it never
 * carries the session token. The API key travels only in the request's query, which no failure
 * names.
 */
export class ReverseGeocoderHttp implements ReverseGeocoder {
  readonly #apiKey: string;
  readonly #client: HttpClient;

  constructor(options: ReverseGeocoderHttpOptions) {
    this.#apiKey = options.apiKey;
    this.#client = new HttpClient(options.baseUrl, { timeoutMs: options.timeoutMs });
  }

  async lookup(position: GeoPoint): Promise<ReverseGeocodingAnswer> {
    const answer = await this.#client.get(servicePath, {
      query: { latlng: latlngText(position), key: this.#apiKey },
    });
    const body = jsonObjectOf(answer);
    return {
      status: textOrUndefined(body.status),
      errorMessage: textOrUndefined(body.error_message),
      formattedAddress: firstFormattedAddress(body.results),
    };
  }
}

function latlngText({ latitude, longitude }: GeoPoint): string {
  return `${decimalText(latitude)},${decimalText(longitude)}`;
}

// Plain decimals only: String() would write a tiny coordinate as "1e-7".
function decimalText(value: number): string {
  const text = String(value);
  return text.includes('e') ? value.toFixed(12).replace(/\.?0+$/, '') : text;
}

function firstFormattedAddress(results: unknown): string | undefined {
  if (!Array.isArray(results)) return undefined;
  const first: unknown = results[0];
  return isJsonObject(first) ? textOrUndefined(first.formatted_address) : undefined;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
