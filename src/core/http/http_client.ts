import { decodedAnswerBody, decodedErrorBody } from './answer_body';
import { HttpFailure } from './http_failure';
import { MULTIPART } from './multipart_content_type';
import { contentTypeOf, encodedBody, type RequestBody } from './request_body';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** A request as a hook sees it before it goes out. Headers are named "Content-Type", "Authorization". */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly path: string;
  /** Added to the address as query parameters; a failure names the path alone, never these. */
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: RequestBody | undefined;
}

export interface RequestOptions {
  readonly query?: Readonly<Record<string, string>>;
}

/** A 2xx answer with its body decoded: a JSON value for JSON answers, else the raw text. */
export interface HttpResponse {
  readonly method: HttpMethod;
  readonly path: string;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

/** Runs before every request is sent and returns the request to send; a rejection stops it. */
export type RequestHook = (request: HttpRequest) => Promise<HttpRequest>;

export interface HttpClientOptions {
  /** The longest a request waits for its whole answer; then it fails as a connection failure. */
  readonly timeoutMs: number;
  readonly beforeRequest?: RequestHook;
}

/**
 * The app's HTTP client on the browser's fetch. It fixes what the whole app agrees on: paths
 * appended to the base URL as text, 2xx as the only success, bodies decoded one way, and every
 * failure reported as an `HttpFailure` that names the method and the path alone.
 */
export class HttpClient {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly beforeRequest: RequestHook;

  constructor(baseUrl: string, options: HttpClientOptions) {
    this.baseUrl = baseUrl;
    this.timeoutMs = options.timeoutMs;
    this.beforeRequest = options.beforeRequest ?? ((request) => Promise.resolve(request));
  }

  get(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.send('GET', path, undefined, options);
  }

  post(path: string, body?: RequestBody): Promise<HttpResponse> {
    return this.send('POST', path, body, {});
  }

  patch(path: string, body?: RequestBody): Promise<HttpResponse> {
    return this.send('PATCH', path, body, {});
  }

  delete(path: string): Promise<HttpResponse> {
    return this.send('DELETE', path, undefined, {});
  }

  private async send(
    method: HttpMethod,
    path: string,
    body: RequestBody | undefined,
    options: RequestOptions,
  ): Promise<HttpResponse> {
    const contentType = contentTypeOf(body);
    let request: HttpRequest;
    try {
      request = await this.beforeRequest({
        method,
        path,
        query: options.query ?? {},
        headers: contentType === undefined ? {} : { 'Content-Type': contentType },
        body,
      });
    } catch (error) {
      throw HttpFailure.connectionFailure(method, path, error);
    }
    let answer: Response;
    let text: string;
    try {
      answer = await fetch(this.addressOf(request), {
        method,
        headers: sentHeaders(request),
        body: encodedBody(request.body),
        // Without a limit a stalled network would leave the caller waiting for good; it covers
        // the body too, so an answer that stops half-way ends as well.
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      text = await answer.text();
    } catch (error) {
      throw HttpFailure.connectionFailure(method, path, causeWithoutRequest(error));
    }
    const answerType = answer.headers.get('content-type');
    const headers = plainHeaders(answer.headers);
    if (!isSuccess(answer.status)) {
      throw HttpFailure.errorAnswer(method, path, {
        status: answer.status,
        headers,
        body: decodedErrorBody(answerType, text),
      });
    }
    let decoded: unknown;
    try {
      decoded = decodedAnswerBody(answerType, text);
    } catch (error) {
      // A 2xx whose JSON is cut or broken carries nothing usable: as if no answer had come.
      throw HttpFailure.connectionFailure(method, path, error);
    }
    return { method, path, status: answer.status, headers, body: decoded };
  }

  // The path is always appended to the base URL as text, so a base with its own path ("/api")
  // keeps it, and a path can never point the request at another host.
  private addressOf(request: HttpRequest): URL {
    const base = this.baseUrl.replace(/\/+$/, '');
    const address = new URL(`${base}/${request.path.replace(/^\/+/, '')}`);
    for (const [name, value] of Object.entries(request.query)) {
      address.searchParams.append(name, value);
    }
    return address;
  }
}

// A FormData named only as multipart leaves the content type to fetch, which adds the boundary.
function sentHeaders(request: HttpRequest): Headers {
  const headers = new Headers(request.headers);
  if (request.body instanceof FormData && headers.get('content-type') === MULTIPART) {
    headers.delete('content-type');
  }
  return headers;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function plainHeaders(headers: Headers): Record<string, string> {
  const plain: Record<string, string> = {};
  headers.forEach((value, name) => {
    plain[name.toLowerCase()] = value;
  });
  return plain;
}

/**
 * What went wrong on the wire, as a fresh error: its name and message, and the system's code
 * (ECONNREFUSED) where there is one. Nothing of the request (address, query, headers) is kept.
 */
function causeWithoutRequest(error: unknown): Error {
  if (!(error instanceof Error)) return new Error('the request failed');
  const code = systemCodeOf(error.cause);
  const cause = new Error(code === undefined ? error.message : `${error.message} (${code})`);
  cause.name = error.name;
  return cause;
}

function systemCodeOf(cause: unknown): string | undefined {
  if (typeof cause !== 'object' || cause === null || !('code' in cause)) return undefined;
  return typeof cause.code === 'string' ? cause.code : undefined;
}
