// The requests of one endpoint: as the stand-in logged them, and as the page saw them end; and
// whether the page still waits for any request at all.
import { expect, type Page, type Request } from '@playwright/test';
import { type LoggedRequest, shop } from './shop';

export interface Endpoint {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** As the stand-in matches it: "/cart", or a prefix with a trailing "*". */
  readonly path: string;
}

/** The requests the stand-in received for `endpoint`. */
function requestsTo(endpoint: Endpoint): Promise<LoggedRequest[]> {
  if (!endpoint.path.endsWith('*')) return shop.requestsTo(endpoint.method, endpoint.path);
  const prefix = endpoint.path.slice(0, -1).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return shop.requestsTo(endpoint.method, new RegExp(`^(/api)?${prefix}`));
}

/**
 * Resolves once the page has the answer to its next request to `endpoint`, or has given up on
 * it (a dropped connection, the time limit). Set it up before the call is made.
 */
export function answerSettled(page: Page, endpoint: Endpoint): Promise<unknown> {
  const prefix = endpoint.path.endsWith('*') ? endpoint.path.slice(0, -1) : undefined;
  const isCall = (request: Request) => {
    if (request.method() !== endpoint.method) return false;
    const path = new URL(request.url()).pathname.replace(/^\/api(?=\/)/, '');
    return prefix === undefined ? path === endpoint.path : path.startsWith(prefix);
  };
  return new Promise((resolve) => {
    const settle = (request: Request) => {
      if (!isCall(request)) return;
      page.off('requestfinished', settle);
      page.off('requestfailed', settle);
      resolve(request);
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
  });
}

/** What the page has asked for and not yet received. */
export interface RequestsOnTheirWay {
  /**
   * Resolves once every request the page has made since has been answered or has failed, but
   * those that `besides` leaves out (an answer the test holds back).
   */
  readonly settled: (besides?: (request: Request) => boolean) => Promise<void>;
  /** The requests still on their way, but those that `besides` leaves out. */
  readonly onTheirWay: (besides?: (request: Request) => boolean) => readonly Request[];
}

/** Follows the page's requests from now on: its scripts and pictures as well as its calls. */
export function followRequests(page: Page): RequestsOnTheirWay {
  const started = new Set<Request>();
  page.on('request', (request) => started.add(request));
  const ended = (request: Request) => started.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const onTheirWay = (besides: (request: Request) => boolean = () => false) =>
    [...started].filter((request) => !besides(request));
  return {
    onTheirWay,
    settled: (besides) =>
      expect
        .poll(() => onTheirWay(besides).map((request) => `${request.method()} ${request.url()}`), {
          message: 'the requests still on their way',
        })
        .toEqual([]),
  };
}

/** The calls that make something on the server; none may go out twice for one press. */
const creatingCalls: readonly Endpoint[] = [
  { method: 'POST', path: '/orders' },
  { method: 'POST', path: '/orders/process' },
  { method: 'POST', path: '/address' },
  { method: 'POST', path: '/user' },
  { method: 'POST', path: '/cart' },
];

/**
 * How many times the stand-in carried out each creating call, for those it carried out at all
 * (a dropped connection carried nothing out, whatever the browser resent).
 */
export async function creatingCallCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const endpoint of creatingCalls) {
    const sent = (await requestsTo(endpoint)).filter(
      (request) => request.status !== undefined,
    ).length;
    if (sent > 0) counts[`${endpoint.method} ${endpoint.path}`] = sent;
  }
  return counts;
}
