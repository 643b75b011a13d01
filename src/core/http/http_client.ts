import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type RawAxiosRequestHeaders,
} from 'axios';
import { HttpFailure } from './http_failure';
import { MULTIPART, MultipartBody } from './multipart_body';

/** Something that knows its own JSON form: every value type of the app. */
export interface JsonEncodable {
  toJson(): unknown;
}

/** A value type, a plain JSON value, a text sent as it stands, or a multipart form. */
export type RequestBody =
  | JsonEncodable
  | MultipartBody
  | FormData
  | string
  | Readonly<Record<string, unknown>>
  | readonly unknown[];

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

export interface HttpClientOptions {
  /** The longest a request waits for its answer; then it fails as a connection failure. */
  readonly timeoutMs: number;
  readonly beforeRequest?: RequestHook;
}

/**
 * Thin axios wrapper that fixes what the whole app agrees on: paths appended to the base URL
 * as text, 2xx as the only success, bodies decoded one way, and every failure reported as an
 * `HttpFailure` (never as an axios error, whose config would carry the Authorization header).
 */
export class HttpClient {
  private readonly axios: AxiosInstance;

  constructor(baseUrl: string, options: HttpClientOptions) {
    this.axios = axios.create({
      baseURL: baseUrl,
      // Without a limit a stalled network would leave the caller waiting for good.
      timeout: options.timeoutMs,
      // A path is always appended to the base URL as text, so a base with its own path
      // ("/api") keeps it, and a path can never point the request at another host.
      allowAbsoluteUrls: false,
      validateStatus: isSuccess,
      maxRedirects: 5,
      // Bodies are encoded and decoded here, not by axios' guesses.
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
    });
    if (options.beforeRequest !== undefined) {
      this.axios.interceptors.request.use(options.beforeRequest);
    }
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
      // A FormData's boundary is added by axios (Node) or the browser; only the kind is named here.
      if (body instanceof FormData) headers['Content-Type'] = MULTIPART;
      if (body instanceof MultipartBody) headers['Content-Type'] = body.contentType;
      answer = await this.axios.request({ method, url: path, data: encodeBody(body), headers });
    } catch (error) {
      throw toHttpFailure(method, path, error);
    }
    return {
      method,
      path,
      status: answer.status,
      headers: plainHeaders(answer.headers),
      body: decodeSuccessBody(method, path, answer),
    };
  }
}

function encodeBody(body: RequestBody | undefined): FormData | ArrayBuffer | string | undefined {
  if (body === undefined || body instanceof FormData || typeof body === 'string') return body;
  if (body instanceof MultipartBody) return arrayBufferOf(body.encode());
  return JSON.stringify(isJsonEncodable(body) ? body.toJson() : body);
}

// Sent as an ArrayBuffer, which both the browser's and Node's adapters send byte for byte.
function arrayBufferOf(bytes: Uint8Array): ArrayBuffer {
  const buffer = new ArrayBuffer(bytes.length);
  new Uint8Array(buffer).set(bytes);
  return buffer;
}

function isJsonEncodable(body: RequestBody): body is JsonEncodable {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { toJson?: unknown }).toJson === 'function'
  );
}

/**
 * A JSON answer becomes a JSON value; anything else, or an empty body, stays text so that the
 * caller can tell a proxy's HTML page from an envelope. JSON that does not parse throws.
 */
function decodeBody(headers: AxiosResponse['headers'], data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const contentType = String(headers['content-type'] ?? '').toLowerCase();
  if (!/[/+]json\b/.test(contentType) || data.trim() === '') return data;
  return JSON.parse(data);
}

/**
 * The decoded body of a 2xx answer. One whose JSON is cut or broken carries nothing usable:
 * it fails as a connection failure, as if no answer had come.
 */
export function decodeSuccessBody(
  method: HttpMethod,
  path: string,
  answer: Pick<AxiosResponse<unknown>, 'headers' | 'data'>,
): unknown {
  try {
    return decodeBody(answer.headers, answer.data);
  } catch (error) {
    throw HttpFailure.connectionFailure(method, path, error);
  }
}

// An error answer keeps its body even when its JSON is broken: the status still says what failed.
function decodeErrorBody(headers: AxiosResponse['headers'], data: unknown): unknown {
  try {
    return decodeBody(headers, data);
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
function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

export function toHttpFailure(method: HttpMethod, path: string, error: unknown): HttpFailure {
  if (axios.isAxiosError(error)) {
    // A 2xx in a rejection is an answer that could not be decoded: nothing usable arrived.
    if (error.response !== undefined && !isSuccess(error.response.status)) {
      return HttpFailure.errorAnswer(method, path, {
        status: error.response.status,
        headers: plainHeaders(error.response.headers),
        body: decodeErrorBody(error.response.headers, error.response.data),
      });
    }
    // Keep only what went wrong, not the request config with its headers.
    const cause = new Error(error.message);
    cause.name = error.code ?? 'NetworkError';
    return HttpFailure.connectionFailure(method, path, cause);
  }
  return HttpFailure.connectionFailure(method, path, error);
}
