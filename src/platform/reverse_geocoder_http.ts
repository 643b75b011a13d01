import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { decodeSuccessBody, toHttpFailure } from '../core/http/http_client';
import { MalformedAnswerError } from '../core/http/http_failure';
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
 * The geocoding service's client: a plain axios instance of its own, so it never carries the
 * shop's session token. The API key travels only in the request's query; failures name the
 * service path alone, never the query or the request config that hold it.
 */
export class ReverseGeocoderHttp implements ReverseGeocoder {
  readonly #apiKey: string;
  readonly #axios: AxiosInstance;

  constructor(options: ReverseGeocoderHttpOptions) {
    this.#apiKey = options.apiKey;
    this.#axios = axios.create({
      baseURL: options.baseUrl,
      allowAbsoluteUrls: false,
      timeout: options.timeoutMs,
      // Decoded like the shop's answers, so that broken JSON fails the same way.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  }

  async lookup(position: GeoPoint): Promise<ReverseGeocodingAnswer> {
    let answer: AxiosResponse<unknown>;
    try {
      answer = await this.#axios.get<unknown>(servicePath, {
        params: { latlng: latlngText(position), key: this.#apiKey },
      });
    } catch (error) {
      // Named by the service path alone, so the key in the query stays out of the failure.
      throw toHttpFailure('GET', servicePath, error);
    }
    const body = decodeSuccessBody('GET', servicePath, answer);
    if (!isJsonObject(body)) throw new MalformedAnswerError('GET', servicePath, answer.status);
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
