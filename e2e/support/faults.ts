// The ways a server call can go wrong, as the fault tests script them on the stand-in.
import type { Endpoint } from './endpoint_requests';
import { type FaultSpec, shop } from './shop';

export const faultKinds = [
  'html502',
  'notJson200',
  'unexpectedCode200',
  'dropped',
  'timeout',
  'refused401',
] as const;

export type FaultKind = (typeof faultKinds)[number];

/** The row titles of the matrix. */
export const faultTitles: Readonly<Record<FaultKind, string>> = {
  html502: 'an HTML error page with status 502',
  notJson200: 'status 200 with a body that is not JSON',
  unexpectedCode200: 'status 200 with a JSON body of an unexpected code',
  dropped: 'the connection dropped',
  timeout: 'no answer within the request time limit',
  refused401: 'status 401 with the shop error body',
};

/** What the shop answers for a token it does not know. */
export const refusalMessage = 'Sesión no válida, inicie sesión de nuevo';

/** The scripted fault of one cell: used once, by the next request to `endpoint`. */
function faultSpec(endpoint: Endpoint, kind: FaultKind): FaultSpec {
  const at = { method: endpoint.method, path: endpoint.path };
  switch (kind) {
    case 'html502':
      return {
        ...at,
        kind: 'raw',
        status: 502,
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      };
    case 'notJson200':
      // a captive portal's page, served as a success
      return { ...at, kind: 'raw', status: 200, body: '<html><body>Bienvenido</body></html>' };
    case 'unexpectedCode200':
      return { ...at, kind: 'json', status: 200, body: { code: 204, message: 'Sin contenido' } };
    case 'dropped':
      return { ...at, kind: 'drop' };
    case 'timeout':
      // No answer ever comes: the app's own time limit, short on the fault tests' app server
      // (see playwright.config.ts), ends the request, however slow the machine.
      return { ...at, kind: 'stall' };
    case 'refused401':
      return {
        ...at,
        kind: 'json',
        status: 401,
        body: { code: 401, message: refusalMessage, data: { errors: [refusalMessage] } },
      };
  }
}

// Chromium sends a request again by itself when a reused connection closes before any answer,
// once for each idle connection it holds to the host (six at most), then on a new one.
const dropsUntilSeen = 7;

export async function injectFault(endpoint: Endpoint, kind: FaultKind): Promise<void> {
  const times = kind === 'dropped' ? dropsUntilSeen : 1;
  // A drop left over is cleared with the shop's reset before the next cell.
  for (let n = 0; n < times; n += 1) await shop.fault(faultSpec(endpoint, kind));
}
