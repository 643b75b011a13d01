// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSendUntilSettled } from './use_send_until_settled';

/** A machine whose work ends when the test says so. */
function machine() {
  // Does nothing until `settled` is called, which puts the promise's resolver here.
  let finish = () => {};
  return {
    settled: () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
    // Wrapped so that `finish` is looked up at the call; passing it directly would keep the empty
    // function.
    finish: () => finish(),
  };
}

describe('useSendUntilSettled', () => {
  it('sends once for presses before the machine settles, and again after', async () => {
    const bloc = machine();
    const { result } = renderHook(() => useSendUntilSettled(bloc));
    let sent = 0;
    act(() => {
      // Both presses come before a new render, so the hook can't rely on its `busy` state to
      // refuse the second.
      result.current[0](() => (sent += 1));
      result.current[0](() => (sent += 1));
    });
    expect(sent).toBe(1);
    expect(result.current[1]).toBe(true);

    // The awaited `act` lets the promise's callback run before the checks.
    await act(async () => bloc.finish());
    expect(result.current[1]).toBe(false);
    act(() => result.current[0](() => (sent += 1)));
    expect(sent).toBe(2);
  });
});
