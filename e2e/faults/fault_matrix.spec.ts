// Every call a screen makes, under every way the network or the server can fail: the screen ends
// idle and usable, says what its rule says (or nothing), keeps what the customer entered, and
// sends nothing that creates something twice. One test per endpoint; its faults are the rows.
import { test } from '@playwright/test';
import { openSignedIn } from '../support/app';
import { type Outcome, playRows, type ScreenCall } from '../support/faults';
import { recordMessages } from '../support/messages';
import { customers } from '../support/shop';

const toSignIn: Outcome = { endsOn: '/login' };

/** Start-up's token check: whatever goes wrong, the login opens, and nothing is said. */
const verify: ScreenCall = {
  endpoint: { method: 'GET', path: '/verify' },
  open: (page) => openSignedIn(page, customers.ana),
  outcomes: {
    html502: toSignIn,
    notJson200: toSignIn,
    unexpectedCode200: toSignIn,
    dropped: toSignIn,
    timeout: toSignIn,
    refused401: toSignIn,
  },
};

test.beforeEach(async ({ page }) => {
  await recordMessages(page);
});

const calls: Readonly<Record<string, ScreenCall>> = {
  'GET /verify (start-up)': verify,
};

for (const [title, call] of Object.entries(calls)) {
  test(title, async ({ page }) => {
    await playRows(page, call);
  });
}
