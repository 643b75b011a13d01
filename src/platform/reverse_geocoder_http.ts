import axios, { type AxiosInstance } from 'axios';
import { appConfig } from '../config';
import { toHttpFailure } from '../core/http/http_client';
import { HttpFailure, MalformedAnswerError } from '../core/http/http_failure';
import { isJsonObject } from '../core/json';
import type { GeoPoint } from './geo_point';
import type { ReverseGeocoder, ReverseGeocodingAnswer } from './reverse_geocoder';

export interface ReverseGeocoderHttpOptions {
  readonly baseUrl?: string;
  readonly apiKey?: string;
  readonly timeoutMs?: number;
}

const servicePath = '/geocode/json';
const defaultTimeoutMs = 10_000;

/**
 * The geocoding service's client: a plain axios instance of its own, so it never carries the
 * shop's session token. The API key travels only in the request's query; failures name the
 * service path alone, never the query or the request config that hold it.
 */
export class ReverseGeocoderHttp implements ReverseGeocoder {
  private readonly apiKey: string;
  private readonly axios: AxiosInstance;

  constructor(options: ReverseGeocoderHttpOptions = {}) {
    this.apiKey = options.apiKey ?? appConfig.geocodingApiKey;
    this.axios = axios.create({
      baseURL: options.baseUrl ?? appConfig.geocodingBaseUrl,
      allowAbsoluteUrls: false,
      timeout: options.timeoutMs ?? defaultTimeoutMs,
      responseType: 'json',
    });
  }

  async lookup(position: GeoPoint): Promise<ReverseGeocodingAnswer> {
    let status: number;
    let body: unknown;
    try {
      const answer = await this.axios.get<unknown>(servicePath, {
        params: { latlng: latlngText(position), key: this.apiKey },
      });
      status = answer.status;
      body = answer.data;
    } catch (error) {
      throw lookupFailure(error);
    }
    if (!isJsonObject(body)) throw new MalformedAnswerError('GET', servicePath, status);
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

function lookupFailure(error: unknown): HttpFailure {
  if (axios.isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')) {
    return HttpFailure.timeout('GET', servicePath);
  }
  // Named by the service path alone, so the key in the query stays out of the failure.
  return toHttpFailure('GET', servicePath, error);
}
