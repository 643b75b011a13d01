import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningShop, startShop } from '../../../devserver/testing';
import { InMemoryPreferences } from './in_memory_preferences';

/** The time limit of the clients under test: long enough for any answer of the local shop. */
export const REQUEST_TIMEOUT_MS = 10_000;

export const SAMPLE_CUSTOMER = { email: 'ana.lopez@solvira.test', password: 'Solvira2024' };

/**
 * One stand-in shop for the test file, back to its sample data before every test. Call at the
 * top of a test file; use the returned helpers inside the tests.
 */
export function standInShop() {
  let running: RunningShop | undefined;
  beforeAll(async () => {
    running = await startShop();
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.control.reset());

  const shop = (): RunningShop => {
    if (running === undefined) throw new Error('the shop is not running yet');
    return running;
  };

  return {
    shop,
    /** The last request that reached the shop. */
    lastRequest() {
      const requests = shop().control.requests();
      const last = requests[requests.length - 1];
      if (last === undefined) throw new Error('the shop received no request');
      return last;
    },
    /** Preferences holding the token of a fresh session of the sample customer. */
    async signedIn(): Promise<InMemoryPreferences> {
      const preferences = new InMemoryPreferences();
      const token = shop().control.login(SAMPLE_CUSTOMER.email, SAMPLE_CUSTOMER.password);
      await preferences.save('token', token);
      return preferences;
    },
  };
}
