// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAppLogging } from '../../../blocs/testing/app_logging';
import { lazyRetrying } from './lazy_retrying';
import { RetryBoundary } from './retry_boundary';

// Unmounts the rendered tree, so that the next test's screen queries cannot find this one's text,
// and gives console.error back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Loaded(props: { readonly label: string }): ReactNode {
  return <p>{props.label}</p>;
}

/** A part whose first downloads fail, as with no signal, and whose next ones arrive. */
function partFailingFirst(failures: number) {
  // Kept outside the component, so the count goes on when the boundary draws the part again. With
  // failures = 2, calls 1 and 2 reject and call 3 delivers.
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Loaded };
  });
  return { Part: lazyRetrying(load), load };
}

function Thrower(): ReactNode {
  throw new Error('boom');
}

/** A part that throws what the browser rejects an import with, as `React.lazy` hands it on. */
function FailedImport(props: { readonly message: string }): ReactNode {
  throw new TypeError(props.message);
}

describe('RetryBoundary', () => {
  it.each([1, 2])(
    'shows the connection message after %i failed download(s); each retry downloads again',
    async (failures) => {
      // React reports errors caught by a boundary on console.error; this keeps them out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { Part, load } = partFailingFirst(failures);
      // Awaited: what suspends while it downloads is drawn when the download has ended.
      await act(async () => {
        render(
          <RetryBoundary loading={<p>cargando</p>}>
            <Part label="la pantalla" />
          </RetryBoundary>,
        );
      });
      // The message is looked for before every click, so a retry that fails must bring the error
      // view back.
      for (let attempt = 1; attempt <= failures; attempt++) {
        expect(screen.getByText('No se pudo conextar con el servidor')).toBeTruthy();
        // The async act waits for the new download to settle and be drawn before the next check.
        await act(async () => {
          fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
        });
      }
      expect(screen.getByText('la pantalla')).toBeTruthy();
      // One call for the first drawing and one per click: 3 for two failures. A higher count would
      // mean a download had started without a retry.
      expect(load).toHaveBeenCalledTimes(failures + 1);
    },
  );

  // One wording for each alternative of failedImport. They are thrown while rendering as bare
  // TypeErrors, not LoadFailures, so the message pattern alone has to recognise them.
  it.each([
    'Failed to fetch dynamically imported module: https://shop.example/assets/cart-1.js',
    'error loading dynamically imported module: https://shop.example/assets/cart-1.js',
    'Importing a module script failed.',
  ])('shows an import the browser failed ("%s") as a failed download', async (message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RetryBoundary loading={null}>
        <FailedImport message={message} />
      </RetryBoundary>,
    );
    expect(await screen.findByText('No se pudo conextar con el servidor')).toBeTruthy();
    expect(screen.queryByText('Error no controlado')).toBeNull();
  });

  it("shows a render error as unhandled and logs it through the app's logger", async () => {
    enableAppLogging();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RetryBoundary loading={null}>
        <Thrower />
      </RetryBoundary>,
    );
    expect(await screen.findByText('Error no controlado')).toBeTruthy();
    // Searched among all calls, since the boundary also logs the component stack for a render
    // error. The [E] prefix tells the logger's line from React's own report.
    expect(printed.mock.calls.map((call) => String(call[0]))).toContain('[E] Error: boom');
  });
});
