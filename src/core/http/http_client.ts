import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';
import { HttpFailure } from './http_failure';

/** Something that knows its own JSON form: every value type of the app. */
export interface JsonEncodable {
  toJson(): unknown;
}

/** A value type, a plain JSON value, a text sent as it stands, or a multipart form. */
export type RequestBody =
  JsonEncodable | FormData | string | Readonly<Record<string, unknown>> | readonly unknown[];

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** A 2xx answer with its body decoded: a JSON value for JSON answers, else the raw text. */
export interface HttpResponse {
  readonly method: HttpMethod;
  readonly path: string;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

/** Runs before every request is sent; a rejection stops the request. */
export type RequestHook = (
  config: InternalAxiosRequestConfig,
) => Promise<InternalAxiosRequestConfig>;

/**
 * Thin axios wrapper that fixes what the whole app agrees on: paths appended to the base URL
 * as text, 2xx as the only success, bodies decoded one way, and every failure reported as an
 * `HttpFailure` (never as an axios error, whose config would carry the Authorization header).
 */
export class HttpClient {
  private readonly axios: AxiosInstance;

  constructor(baseUrl: string, hook?: RequestHook) {
    this.axios = axios.create({
      baseURL: baseUrl,
      // A path is always appended to the base URL as text, so a base with its own path
      // ("/api") keeps it, and a path can never point the request at another host.
      allowAbsoluteUrls: false,
      validateStatus: (status) => status >= 200 && status <= 299,
      maxRedirects: 5,
      // Bodies are encoded and decoded here, not by axios' guesses.
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    if (hook !== undefined) this.axios.interceptors.request.use(hook);
  }

  get(path: string): Promise<HttpResponse> {
    return this.send('GET', path, undefined);
  }

  post(path: string, body?: RequestBody): Promise<HttpResponse> {
    return this.send('POST', path, body);
  }

  patch(path: string, body?: RequestBody): Promise<HttpResponse> {
    return this.send('PATCH', path, body);
  }

  delete(path: string): Promise<HttpResponse> {
    return this.send('DELETE', path, undefined);
  }

  private async send(
    method: HttpMethod,
    path: string,
    body: RequestBody | undefined,
  ): Promise<HttpResponse> {
    let answer: AxiosResponse<unknown>;
    try {
      const headers: RawAxiosRequestHeaders = {};
      // The boundary is added by axios (Node) or the browser; only the kind is named here.
      if (body instanceof FormData) headers['Content-Type'] = MULTIPART;
      answer = await this.axios.request({ method, url: path, data: encodeBody(body), headers });
    } catch (error) {
      throw toHttpFailure(method, path, error);
    }
    return {
      method,
      path,
      status: answer.status,
      headers: plainHeaders(answer.headers),
      body: decodeBody(answer.headers, answer.data),
    };
  }
}

export const MULTIPART = 'multipart/form-data';

function encodeBody(body: RequestBody | undefined): FormData | string | undefined {
  if (body === undefined || body instanceof FormData || typeof body === 'string') return body;
  return JSON.stringify(isJsonEncodable(body) ? body.toJson() : body);
}

function isJsonEncodable(body: RequestBody): body is JsonEncodable {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { toJson?: unknown }).toJson === 'function'
  );
}

// A JSON answer becomes a JSON value; anything else, or JSON that does not parse, stays text
// so that the caller can tell a proxy's HTML page from an envelope.
function decodeBody(headers: AxiosResponse['headers'], data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const contentType = String(headers['content-type'] ?? '').toLowerCase();
  if (!/[/+]json\b/.test(contentType) || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const plain: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) plain[name.toLowerCase()] = String(value);
  }
  return plain;
}

/**
 * An axios rejection as an `HttpFailure` named by `method` and `path` alone: the axios error's
 * config and request (headers, query) are left behind.
 */
export function toHttpFailure(method: HttpMethod, path: string, error: unknown): HttpFailure {
  if (axios.isAxiosError(error)) {
    if (error.response !== undefined) {
      return HttpFailure.errorAnswer(method, path, {
        status: error.response.status,
        headers: plainHeaders(error.response.headers),
        body: decodeBody(error.response.headers, error.response.data),
      });
    }
    // Keep only what went wrong, not the request config with its headers.
    const cause = new Error(error.message);
    cause.name = error.code ?? 'NetworkError';
    return HttpFailure.connectionFailure(method, path, cause);
  }
  return HttpFailure.connectionFailure(method, path, error);
}
