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
    code.fetch();
    code.fetch();
    expect(code.loaded()).toBeUndefined();
    attempts[0]?.resolve('the view');
    await vi.waitFor(() => expect(code.loaded()).toBe('the view'));
    code.fetch();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failure, which goes to the log, the next fetch downloads again', async () => {
    enableAppLogging();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, attempts } = controlledLoad();
    const code = new PrefetchedCode(load);
    code.fetch();
    attempts[0]?.reject(new TypeError('Failed to fetch dynamically imported module'));
    await vi.waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
    expect(String(printed.mock.calls[0]?.[0])).toContain('LoadFailure');
    expect(code.loaded()).toBeUndefined();
    code.fetch();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
