// The stand-in shop's test controls, as the browser tests use them.
import { expect } from '@playwright/test';
import { shopPort } from './ports';

export { shopPort };

export const shopUrl = `http://127.0.0.1:${shopPort}`;

/** One request as the stand-in received it (see devserver/README.md). */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly rawBody?: string;
  readonly status?: number;
}

export type FaultSpec = { readonly method?: string; readonly path: string } & (
  | { readonly kind: 'json'; readonly status: number; readonly body?: unknown }
  | {
      readonly kind: 'raw';
      readonly status: number;
      readonly body: string;
      readonly contentType?: string;
    }
  | { readonly kind: 'drop' }
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'stall' }
);

export const customers = {
  ana: {
    email: 'ana.lopez@solvira.test',
    password: 'Solvira2024',
    name: 'Ana María',
    lastName: 'López',
  },
  carlos: {
    email: 'carlos.hernandez@solvira.test',
    password: 'Farmacia#81',
    name: 'Carlos',
    lastName: 'Hernández',
  },
} as const;

export type Customer = (typeof customers)[keyof typeof customers];

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${shopUrl}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  expect(response.ok, `${method} /__control${path}`).toBe(true);
  return response;
}

export const shop = {
  /** Sample data back; sessions, log and faults cleared. */
  reset: async (): Promise<void> => {
    await control('POST', '/reset');
  },
  /** The requests received under /api and /geo, oldest first. */
  requests: async (): Promise<LoggedRequest[]> =>
    (await (await control('GET', '/requests')).json()) as LoggedRequest[],
  /** The requests with this method whose API path ("/cart") or full path matches. */
  requestsTo: async (method: string, path: string | RegExp): Promise<LoggedRequest[]> =>
    (await shop.requests()).filter(
      (request) =>
        request.method === method &&
        (typeof path === 'string'
          ? request.path === path || request.path === `/api${path}`
          : path.test(request.path)),
    ),
  clearRequests: async (): Promise<void> => {
    await control('DELETE', '/requests');
  },
  /** A fault for the next matching request; each is used once. */
  fault: async (spec: FaultSpec): Promise<void> => {
    await control('POST', '/faults', spec);
  },
  /**
   * The next `method` request to `path` is answered with `status` and the JSON `body` (without
   * one, the envelope with that code); used once.
   */
  answer: (method: string, path: string, status: number, body?: unknown): Promise<void> =>
    shop.fault({ method, path, kind: 'json', status, body }),
  clearFaults: async (): Promise<void> => {
    await control('DELETE', '/faults');
  },
  /** A session token for a customer, without a logged request. */
  login: async (customer: Customer): Promise<string> => {
    const response = await control('POST', '/login', {
      email: customer.email,
      password: customer.password,
    });
    return ((await response.json()) as { token: string }).token;
  },
};
