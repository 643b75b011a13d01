import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAppLogging } from '../../../blocs/testing/app_logging';
import { PrefetchedCode } from './prefetched_code';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A download whose attempts end as the test says. */
function controlledLoad() {
  const attempts: { resolve: (value: string) => void; reject: (failure: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

describe('PrefetchedCode', () => {
  it('downloads once while on its way and once arrived, and reads it without waiting', async () => {
    const { load, attempts } = controlledLoad();
    const code = new PrefetchedCode(load);
    const first = code.fetch();
    const second = code.fetch();
    expect(code.loaded()).toBeUndefined();
    attempts[0]?.resolve('the view');
    // whoever waits for it gets it, and so does a read once it has come
    expect(await first).toBe('the view');
    expect(await second).toBe('the view');
    expect(code.loaded()).toBe('the view');
    expect(await code.fetch()).toBe('the view');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failure, which goes to the log, the next fetch downloads again', async () => {
    enableAppLogging();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, attempts } = controlledLoad();
    const code = new PrefetchedCode(load);
    const waiting = code.fetch();
    attempts[0]?.reject(new TypeError('Failed to fetch dynamically imported module'));
    // the attempt ends with nothing, not with a failure its waiters would have to catch
    expect(await waiting).toBeUndefined();
    expect(printed).toHaveBeenCalledTimes(1);
    expect(String(printed.mock.calls[0]?.[0])).toContain('LoadFailure');
    expect(code.loaded()).toBeUndefined();
    void code.fetch();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
