// The fault matrix: every call a screen makes, under every way the network or the server can
// fail. The screen ends idle and usable, says what its rule says (or nothing), keeps what the
// customer entered, and sends nothing that creates something twice. One test per endpoint; its
// faults are the rows. Here: how a cell opens its screen, faults its call, makes it and checks.
import { expect, type Page, test } from '@playwright/test';
import { expectScreen } from './app';
import {
  answerSettled,
  creatingCallCounts,
  type Endpoint,
  followRequests,
  type RequestsOnTheirWay,
} from './endpoint_requests';
import { type FaultKind, faultKinds, faultTitles, injectFault } from './faults';
import { forgetMessages, recordMessages, seenMessages } from './messages';
import { expectNothingLoading, expectScreensStill, framesDrawn } from './screen_checks';
import { shop } from './shop';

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
  requests: RequestsOnTheirWay,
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
  // The screen is done with the answer: on the screen it ends on, which has come to rest, idle
  // with its controls back.
  const settled = async () => {
    if (outcome.endsOn !== undefined) await expectScreen(page, outcome.endsOn);
    await expectScreensStill(page);
    if (outcome.endsOn === undefined) {
      await expectNothingLoading(page);
      await call.ready?.(page);
    }
  };
  const alert = page.getByRole('dialog').last();
  if (outcome.alert === undefined) await settled();
  else await expect(alert, 'the alert').toContainText(outcome.alert);
  // Only then is what it said complete: nothing it asked for is still coming (a retry, the
  // toast's own code), and all it has been given is drawn.
  await requests.settled();
  await framesDrawn(page);
  await expectMessages(page, outcome);
  if (outcome.alert !== undefined) {
    // the customer reads it and closes it
    const closedBy = outcome.closedBy ?? 'ACEPTAR';
    if (closedBy === 'Escape') await page.keyboard.press('Escape');
    else await page.getByRole('dialog').getByRole('button', { name: closedBy }).click();
    await settled();
  }
  if (outcome.endsOn === undefined) await call.kept?.(page);
  const counts = await creatingCallCounts();
  expect(
    Object.values(counts).every((sent) => sent <= 1),
    `creating calls sent once at most: ${JSON.stringify(counts)}`,
  ).toBe(true);
}

/** The page told the customer what `outcome` says, and nothing else. */
async function expectMessages(page: Page, outcome: Outcome): Promise<void> {
  const expected = {
    toasts: outcome.toast === undefined ? [] : [outcome.toast],
    alerts: outcome.alert === undefined ? 0 : 1,
  };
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
}

/**
 * Plays every row of one endpoint, the whole of its test, and fails once at the end with the
 * cells that failed, so that one broken cell hides none of the others. A row goes on from the
 * screen the row before left usable; after a failed cell, or one that left the screen, it starts
 * afresh.
 */
export async function playRows(page: Page, call: ScreenCall): Promise<void> {
  // six rows, each with room for its checks to wait when a cell fails
  test.setTimeout(90_000);
  await recordMessages(page);
  const requests = followRequests(page);
  const failed: string[] = [];
  let resume = false;
  for (const kind of faultKinds) {
    const known = call.knownFaults?.[kind];
    await test.step(faultTitles[kind], async () => {
      let failure: string | undefined;
      try {
        await playCell(page, call, kind, resume, requests);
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
