/*
 * Exercises `downloaded` with loads that succeed or fail, while the release check is still on its
 * way or answers true or false. The watch is module state that outlives a test, so each failing
 * case installs its own before it downloads.
 */
import { describe, expect, it, vi } from 'vitest';
import { downloaded, watchForNewReleases } from './code_download';
import { LoadFailure } from './load_failure';

const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/** What `promise` has come to once every job queued so far has run. */
async function outcome(promise: Promise<unknown>): Promise<'arrived' | 'failed' | 'pending'> {
  // Both outcomes become plain values, so a rejection can't escape the race.
  const settled = promise.then(
    () => 'arrived' as const,
    () => 'failed' as const,
  );
  // A timer runs only after the queued promise jobs, so 'pending' wins only when those jobs left
  // `promise` unsettled.
  const later = new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending')));
  return Promise.race([settled, later]);
}

describe('downloaded', () => {
  it('hands back what arrived', async () => {
    expect(await downloaded(async () => 'code')).toBe('code');
  });

  it('fails as a LoadFailure while the check for releases has not arrived, and asks for it again', async () => {
    const check = vi.fn(() => new Promise<never>(() => undefined));
    watchForNewReleases(check);
    await expect(downloaded(failing)).rejects.toBeInstanceOf(LoadFailure);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no new release explains it: a LoadFailure', false, 'failed'],
    ['the page reloads onto a new release: it never ends', true, 'pending'],
  ])('%s', async (_name, reloading, expected) => {
    // With true, `downloaded` returns a promise that never settles, hence 'pending'; with false it
    // throws, hence 'failed'.
    const check = vi.fn(async () => reloading);
    const arrived = Promise.resolve({ default: check });
    watchForNewReleases(() => arrived);
    // the watch took it as it arrived, before this line goes on
    await arrived;
    await expect(outcome(downloaded(failing))).resolves.toBe(expected);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
