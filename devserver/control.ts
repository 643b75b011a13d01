import type { FormField, PartHeaders, RequestBody } from './body';

/** One request as the stand-in received it. */
export interface LoggedRequest {
  method: string;
  /** The path as received, e.g. "/api/cart/31" (no query). */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON, the multipart fields in order, a plain text, or undefined without a body. */
  body: unknown;
  /** The body text exactly as sent (absent for multipart and for no body). */
  rawBody?: string;
  /** For multipart: each part's headers in order (lower-case names), as sent. */
  partHeaders?: PartHeaders[];
  /** The status answered; absent while in flight or when the connection was dropped. */
  status?: number;
}

interface FaultMatch {
  /** Any method but OPTIONS when absent. */
  method?: string;
  /** The full path ("/api/cart") or the API path ("/cart"); a trailing "*" matches a prefix. */
  path: string;
}

export type FaultAction =
  /** Answer with this status and JSON body (default: the envelope with that code). */
  | { kind: 'json'; status: number; body?: unknown }
  /** Answer with a body that is not JSON: an HTML page from a proxy, an empty body, ... */
  | { kind: 'raw'; status: number; body: string; contentType?: string }
  /** Close the connection without answering. */
  | { kind: 'drop' }
  /** Wait, then answer normally. */
  | { kind: 'delay'; ms: number }
  /** Never answer, nor carry out the request: the connection stays open until the client ends it. */
  | { kind: 'stall' };

export type FaultSpec = FaultMatch & FaultAction;

/** The test controls; the same are served over HTTP under /__control/. */
export interface ShopControl {
  /** Back to the sample data: sessions, carts, orders, log and pending faults are cleared. */
  reset(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** Scripts a fault for the next request that matches; each fault is used once. */
  fault(spec: FaultSpec): void;
  /** Signs a customer in without a request and returns the session token. */
  login(email: string, password: string): string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    return entry;
  }

  list(): LoggedRequest[] {
    return structuredClone(this.entries);
  }

  clear(): void {
    this.entries = [];
  }
}

export class FaultQueue {
  private pending: FaultSpec[] = [];

  add(spec: FaultSpec): void {
    this.pending.push(spec);
  }

  /** Removes and returns the first fault that matches the request. */
  take(method: string, path: string): FaultAction | undefined {
    const index = this.pending.findIndex((spec) => matches(spec, method, path));
    if (index < 0) return undefined;
    const [spec] = this.pending.splice(index, 1);
    return spec;
  }

  clear(): void {
    this.pending = [];
  }
}

function matches(spec: FaultMatch, method: string, path: string): boolean {
  const methodMatches =
    spec.method === undefined ? method !== 'OPTIONS' : spec.method.toUpperCase() === method;
  if (!methodMatches) return false;
  const candidates = [path, path.startsWith('/api/') ? path.slice('/api'.length) : path];
  if (spec.path.endsWith('*')) {
    const prefix = spec.path.slice(0, -1);
    return candidates.some((candidate) => candidate.startsWith(prefix));
  }
  return candidates.includes(spec.path);
}

export function loggedBody(
  body: RequestBody,
): Pick<LoggedRequest, 'body' | 'rawBody' | 'partHeaders'> {
  switch (body.kind) {
    case 'none':
      return { body: undefined };
    case 'json':
      return { body: body.value, rawBody: body.text };
    case 'invalid-json':
    case 'text':
      return { body: body.text, rawBody: body.text };
    case 'multipart':
      return { body: body.fields satisfies FormField[], partHeaders: body.partHeaders };
    case 'invalid-multipart':
      return { body: undefined };
  }
}

/** Checks a fault received over HTTP; answers the reason it is refused, or the fault. */
export function parseFaultSpec(input: unknown): FaultSpec | string {
  if (typeof input !== 'object' || input === null) return 'the fault must be a JSON object';
  const spec = input as Record<string, unknown>;
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) return 'path must start with /';
  if (spec.method !== undefined && typeof spec.method !== 'string') return 'method must be a text';
  const match: FaultMatch = { path: spec.path };
  if (typeof spec.method === 'string') match.method = spec.method;
  switch (spec.kind) {
    case 'json':
      if (!isStatus(spec.status)) return 'status must be an HTTP status';
      return { ...match, kind: 'json', status: spec.status, body: spec.body };
    case 'raw':
      if (!isStatus(spec.status)) return 'status must be an HTTP status';
      if (typeof spec.body !== 'string') return 'body must be a text';
      if (spec.contentType !== undefined && typeof spec.contentType !== 'string') {
        return 'contentType must be a text';
      }
      return {
        ...match,
        kind: 'raw',
        status: spec.status,
        body: spec.body,
        ...(typeof spec.contentType === 'string' ? { contentType: spec.contentType } : {}),
      };
    case 'drop':
      return { ...match, kind: 'drop' };
    case 'delay':
      if (typeof spec.ms !== 'number' || !(spec.ms >= 0 && spec.ms <= 60_000)) {
        return 'ms must be a number from 0 to 60000';
      }
      return { ...match, kind: 'delay', ms: spec.ms };
    case 'stall':
      return { ...match, kind: 'stall' };
    default:
      return 'kind must be json, raw, drop, delay or stall';
  }
}

function isStatus(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;
}
