// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyRetrying } from './lazy_retrying';
import { RetryBoundary } from './retry_boundary';

afterEach(() => {
  cleanup();
  // Gives `console.error` back after a test that muted it, so the next test prints real errors
  // again.
  vi.restoreAllMocks();
});

function Loaded(): ReactNode {
  return <p>la pantalla</p>;
}

function drawn(Part: ComponentType): void {
  render(
    <RetryBoundary loading={<p>cargando</p>}>
      <Part />
    </RetryBoundary>,
  );
}

describe('lazyRetrying', () => {
  it.each([
    ['not preloaded', 'its fallback', 'cargando', false],
    ['preloaded', 'the part', 'la pantalla', true],
  ])('%s: the first pass draws %s', async (_name, _what, first, preloaded) => {
    const load = vi.fn(async () => ({ default: Loaded }));
    const Part = lazyRetrying(load);
    // Awaited so that `get` has already marked its promise as fulfilled: `use` then reads the
    // value in the first pass instead of suspending into the fallback.
    if (preloaded) await Part.preload();
    drawn(Part);
    expect(screen.getByText(first)).toBeTruthy();
    // One call in both rows, since `preload` and the drawn part share the attempt that `get`
    // keeps.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preload that fails settles, and the part shows the failure when drawn', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn(async (): Promise<{ default: ComponentType }> => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const Part = lazyRetrying(load);
    // The attempt itself rejects with a `LoadFailure`; `preload` turns both outcomes into
    // undefined, so a caller need not catch.
    await expect(Part.preload()).resolves.toBeUndefined();
    await act(async () => drawn(Part));
    expect(screen.getByText('No se pudo conextar con el servidor')).toBeTruthy();
    // Drawing reuses the rejected promise: without a retry, nothing starts a second download.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
