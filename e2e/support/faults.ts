// The ways a server call can go wrong, as the fault tests script them on the stand-in, and the
// checks every screen must pass afterwards.
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { expectScreen } from './app';
import { forgetMessages, seenMessages } from './messages';
import { type FaultSpec, type LoggedRequest, shop } from './shop';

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

/** The app's request time limit in the fault tests' app server (see playwright.config.ts). */
export function requestTimeoutMs(): number {
  const limit = test.info().project.metadata.requestTimeoutMs;
  if (typeof limit !== 'number') throw new Error('This test runs in the faults project only');
  return limit;
}

export interface Endpoint {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** As the stand-in matches it: "/cart", or a prefix with a trailing "*". */
  readonly path: string;
}

/** The scripted fault of one cell: used once, by the next request to `endpoint`. */
export function faultSpec(endpoint: Endpoint, kind: FaultKind): FaultSpec {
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
      // long enough to pass the limit, short enough to keep the suite quick
      return { ...at, kind: 'delay', ms: requestTimeoutMs() + 1000 };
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

/** The requests the stand-in received for `endpoint`. */
export function requestsTo(endpoint: Endpoint): Promise<LoggedRequest[]> {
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

/** The calls that make something on the server; none may go out twice for one press. */
export const creatingCalls: readonly Endpoint[] = [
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

/** The screen on top; the ones it covers are inert. */
export function topScreen(page: Page): Locator {
  return page.locator('.screen:not([inert])').last();
}

/**
 * The screen on top is idle: no spinner, no pull-to-refresh header or footer still loading.
 * Covered screens are inert and are not looked at.
 */
export async function expectNothingLoading(page: Page): Promise<void> {
  const top = topScreen(page);
  const busy = top.locator('.MuiCircularProgress-root, .MuiLinearProgress-root').filter({
    visible: true,
  });
  await expect(busy, 'a spinner is still turning').toHaveCount(0);
  await expect(
    top.getByText(/^(Refrescando productos?|Cargando más|Cargando productos)$/).filter({
      visible: true,
    }),
    'a list is still loading',
  ).toHaveCount(0);
}

/** What a screen shows once a faulted call has ended. */
export interface Outcome {
  /** The one toast it raises; none when absent. */
  readonly toast?: string;
  /** A text of the one alert or dialog it raises; none when absent. */
  readonly alert?: string;
  /** How the customer closes that alert: its button of this name, or the Escape key. */
  readonly closedBy?: string;
  /** The path of the screen it ends on, when that is not its own (a refusal ends the sign-in). */
  readonly endsOn?: string;
}

/** One endpoint as a screen calls it: how the customer gets there and what must hold after. */
export interface ScreenCall {
  readonly endpoint: Endpoint;
  /** Opens the screen. Without `trigger`, opening it is what makes the call. */
  readonly open: (page: Page) => Promise<void>;
  /** What the customer does that makes the call. */
  readonly trigger?: (page: Page) => Promise<void>;
  /** The screen's controls are available again. */
  readonly ready?: (page: Page) => Promise<void>;
  /** What the customer typed or chose is still there. */
  readonly kept?: (page: Page) => Promise<void>;
  readonly outcomes: Readonly<Record<FaultKind, Outcome>>;
  /** Each row opens the screen afresh: what the call changes on screen can't be done twice. */
  readonly fresh?: boolean;
  /**
   * Cells known to fail, each with what goes wrong, until it is mended. Such a cell is expected
   * to fail (and noted in the report); one that passes asks for its note to be removed.
   */
  readonly knownFaults?: Readonly<Partial<Record<FaultKind, string>>>;
}

/** Time for a late toast or alert to show itself after the answer has been handled. */
const messageGrace = 300;

/**
 * Plays one cell of the matrix: the fault on the call, then the checks. With `resume` the cell
 * goes on from where the previous one left the screen, as a customer would after a failure:
 * it presses again, or reloads a screen whose opening makes the call; the session stays.
 * Otherwise the shop is reset and the screen opened afresh.
 */
async function playCell(
  page: Page,
  call: ScreenCall,
  kind: FaultKind,
  resume: boolean,
): Promise<void> {
  if (resume) {
    await shop.clearRequests();
    await shop.clearFaults();
  } else {
    await shop.reset();
  }
  const answered = answerSettled(page, call.endpoint);
  if (call.trigger === undefined) {
    await injectFault(call.endpoint, kind);
    await (resume ? page.reload() : call.open(page));
  } else {
    // a press under the toast of the row before waits until the toast has gone
    if (!resume) await call.open(page);
    await injectFault(call.endpoint, kind);
    // only what the faulted call brings counts
    await forgetMessages(page);
    await call.trigger(page);
    // the finger leaves the screen: a toast under a resting mouse would wait for it to move
    await page.mouse.move(0, 0);
  }
  await answered;
  const outcome = call.outcomes[kind];
  const expected = {
    toasts: outcome.toast === undefined ? [] : [outcome.toast],
    alerts: outcome.alert === undefined ? 0 : 1,
  };
  await page.waitForTimeout(messageGrace);
  let shown: unknown;
  // The record keeps a toast that came and went: on a busy machine it may be late, never lost.
  await expect
    .poll(
      async () => {
        const seen = await seenMessages(page);
        shown = { toasts: seen.toasts, alerts: seen.alerts };
        return { toasts: seen.toasts, alerts: seen.alerts.length };
      },
      { timeout: 10_000 },
    )
    .toEqual(expected)
    .catch(() => {
      throw new Error(`shown ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
    });
  if (outcome.alert !== undefined) {
    await expect(page.getByRole('dialog').last(), 'the alert').toContainText(outcome.alert);
    // the customer reads it and closes it
    const closedBy = outcome.closedBy ?? 'ACEPTAR';
    if (closedBy === 'Escape') await page.keyboard.press('Escape');
    else await page.getByRole('dialog').getByRole('button', { name: closedBy }).click();
  }
  if (outcome.endsOn !== undefined) {
    await expectScreen(page, outcome.endsOn);
  } else {
    await expectNothingLoading(page);
    await call.ready?.(page);
    await call.kept?.(page);
  }
  const counts = await creatingCallCounts();
  expect(
    Object.values(counts).every((sent) => sent <= 1),
    `creating calls sent once at most: ${JSON.stringify(counts)}`,
  ).toBe(true);
}

/**
 * Plays every row of one endpoint and fails once at the end with the cells that failed, so that
 * one broken cell hides none of the others. A row goes on from the screen the row before left
 * usable; after a failed cell, or one that left the screen, it starts afresh.
 */
export async function playRows(page: Page, call: ScreenCall): Promise<void> {
  const failed: string[] = [];
  let resume = false;
  for (const kind of faultKinds) {
    const known = call.knownFaults?.[kind];
    await test.step(faultTitles[kind], async () => {
      let failure: string | undefined;
      try {
        await playCell(page, call, kind, resume);
      } catch (error) {
        failure = summary(error);
      }
      resume =
        failure === undefined && call.fresh !== true && call.outcomes[kind].endsOn === undefined;
      if (known === undefined) {
        if (failure !== undefined) failed.push(`${faultTitles[kind]}: ${failure}`);
      } else if (failure === undefined) {
        failed.push(`${faultTitles[kind]}: passes now; remove its known fault "${known}"`);
      } else {
        test.info().annotations.push({
          type: 'known fault',
          description: `${faultTitles[kind]}: ${known}`,
        });
      }
    });
  }
  expect(failed, 'failed cells').toEqual([]);
}

const colourCode = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

// The assertion's own message and the lines that say what was found, without colour codes.
function summary(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text
    .replace(colourCode, '')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(0, 4)
    .join(' | ');
}
