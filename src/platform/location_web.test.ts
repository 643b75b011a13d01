/*
 * Checks how the browser-backed location service turns each possible browser answer into a
 * position or a `LocationError` with a reason. A fake geolocation source stores the options of
 * each request and lets the test decide when, how and whether to answer. Rejections pass through
 * one helper that hands the error back as a value, so its reason and message can be examined. The
 * unanswered-prompt case runs on fake timers; the others use real ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationError } from './location';
import { type GeolocationSource, LocationServiceWeb } from './location_web';

type Answer = Parameters<GeolocationSource['getCurrentPosition']>;

/** A stand-in for `navigator.geolocation` that answers each request through `answer`. */
function fakeGeolocation(answer: (...request: Answer) => void) {
  const requests: PositionOptions[] = [];
  const geolocation: GeolocationSource = {
    getCurrentPosition(onFix, onError, options) {
      // Recorded before answering, so the options are kept even when `answer` throws.
      requests.push(options);
      answer(onFix, onError, options);
    },
  };
  return { geolocation, requests };
}

/**
 * Turns a rejection into a returned value. A promise that fulfils yields undefined, which fails
 * the `instanceof` check, so an unexpected success fails the test too.
 */
async function failure(promise: Promise<unknown>): Promise<LocationError> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!(error instanceof LocationError)) throw new Error(`expected a LocationError, got ${error}`);
  return error;
}

describe('LocationServiceWeb', () => {
  it('gives the fix and asks for one fresh high-accuracy fix', async () => {
    const { geolocation, requests } = fakeGeolocation((onFix) =>
      setTimeout(() => onFix({ coords: { latitude: 13.49, longitude: -88.19 } }), 5),
    );
    const location = new LocationServiceWeb({ geolocation, timeoutMs: 1000 });
    await expect(location.currentPosition()).resolves.toEqual({
      latitude: 13.49,
      longitude: -88.19,
    });
    expect(requests).toEqual([{ enableHighAccuracy: true, timeout: 1000, maximumAge: 0 }]);
  });

  it.each([
    ['denied', { code: 1, message: 'User denied Geolocation' }, 'permissionDenied'],
    ['no position', { code: 2, message: 'Position unavailable' }, 'unavailable'],
    ['the browser timed out', { code: 3, message: 'Timeout expired' }, 'timeout'],
    ['an error without a message', { code: 2, message: '' }, 'unavailable'],
  ] as const)('rejects when %s', async (_, browserError, reason) => {
    // With an empty message the service puts "code 2" in its place; the reason is still found
    // because `LocationError` writes it into its own prefix.
    const { geolocation } = fakeGeolocation((_onFix, onError) => onError(browserError));
    const error = await failure(new LocationServiceWeb({ geolocation }).currentPosition());
    expect(error.reason).toBe(reason);
    expect(error.message).toContain(reason);
  });

  it('rejects a fix without coordinates', async () => {
    const { geolocation } = fakeGeolocation((onFix) =>
      onFix({ coords: { latitude: Number.NaN, longitude: -88.19 } }),
    );
    const error = await failure(new LocationServiceWeb({ geolocation }).currentPosition());
    expect(error.reason).toBe('unavailable');
  });

  it('settles with a timeout when the browser never answers (an ignored permission prompt), and a late fix changes nothing', async () => {
    // Must come before `currentPosition()`, whose guard timer would otherwise be a real one that
    // advancing the clock cannot fire.
    vi.useFakeTimers();
    try {
      const late: Answer[] = [];
      const { geolocation } = fakeGeolocation((...request) => late.push(request));
      let settled = false;
      const outcome = failure(
        new LocationServiceWeb({ geolocation, timeoutMs: 30 }).currentPosition(),
      ).finally(() => {
        settled = true;
      });
      // One millisecond short of the 30 ms limit the promise must still be pending; the next step
      // reaches it. The async variant also lets promise callbacks run, so `settled` is current.
      await vi.advanceTimersByTimeAsync(29);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await outcome).reason).toBe('timeout');
      // the prompt answered at last: its fix is dropped quietly
      expect(late).toHaveLength(1);
      const [onFix] = late[0] ?? [];
      // The guard has already rejected the promise, so this resolve has no effect.
      expect(() => onFix?.({ coords: { latitude: 1, longitude: 2 } })).not.toThrow();
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects when the browser throws instead of answering', async () => {
    const { geolocation } = fakeGeolocation(() => {
      throw new Error('blocked by permissions policy');
    });
    const error = await failure(new LocationServiceWeb({ geolocation }).currentPosition());
    expect(error.reason).toBe('unavailable');
    expect(error.message).toContain('blocked by permissions policy');
  });

  it('rejects as unsupported where there is no geolocation (as in Node)', async () => {
    // Without options the constructor looks for `navigator.geolocation`, which Node does not
    // provide.
    const error = await failure(new LocationServiceWeb().currentPosition());
    expect(error.reason).toBe('unsupported');
  });
});
