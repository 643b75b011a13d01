// Every way a request to the shop can fail, as the repositories report it and the state machines map it.

export type HttpFailureKind = 'errorAnswer' | 'connectionFailure' | 'timeout' | 'cancellation';

/** The answer the server gave: status, headers and the body decoded (a JSON value, or the raw text). */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly method: string;
  readonly path: string;
  /** Present only for `errorAnswer`. */
  readonly answer: HttpAnswer | undefined;

  private constructor(
    kind: HttpFailureKind,
    method: string,
    path: string,
    answer: HttpAnswer | undefined,
    cause: unknown,
  ) {
    // The message names kind, method, path and status only: headers and bodies may hold secrets.
    super(
      describe(kind, method, path, answer?.status),
      cause === undefined ? undefined : { cause },
    );
    this.name = 'HttpFailure';
    this.kind = kind;
    this.method = method;
    this.path = path;
    this.answer = answer;
  }

  static errorAnswer(method: string, path: string, answer: HttpAnswer): HttpFailure {
    return new HttpFailure('errorAnswer', method, path, answer, undefined);
  }

  static connectionFailure(method: string, path: string, cause: unknown): HttpFailure {
    return new HttpFailure('connectionFailure', method, path, undefined, cause);
  }

  static timeout(method: string, path: string): HttpFailure {
    return new HttpFailure('timeout', method, path, undefined, undefined);
  }

  static cancellation(method: string, path: string): HttpFailure {
    return new HttpFailure('cancellation', method, path, undefined, undefined);
  }

  get status(): number | undefined {
    return this.answer?.status;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A 2xx answer whose body is not a JSON object (an HTML page from a proxy, an empty body), or
 * lacks what the whole answer is for: reported on its own so that nobody mistakes it for a
 * half-read envelope.
 */
export class MalformedAnswerError extends Error {
  readonly method: string;
  readonly path: string;
  readonly status: number;

  /** `lacking`: what the body should have been or held ("a JSON object" unless told). */
  constructor(method: string, path: string, status: number, lacking = 'a JSON object') {
    super(`MalformedAnswerError: ${method} ${path} answered ${status} without ${lacking}`);
    this.name = 'MalformedAnswerError';
    this.method = method;
    this.path = path;
    this.status = status;
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}

function describe(
  kind: HttpFailureKind,
  method: string,
  path: string,
  status: number | undefined,
): string {
  const where = `${method.toUpperCase()} ${path}`;
  return status === undefined
    ? `HttpFailure(${kind}): ${where}`
    : `HttpFailure(${kind}): ${where} -> ${status}`;
}
