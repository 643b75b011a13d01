// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBlocProvider, createProvider, Provide, useProvided } from './create_provider';
import { MultiProvider } from './multi_provider';

/**
 * Stands in for a machine: `closed` records whether its provider disposed of it.
 */
class FakeBloc {
  closed = false;
  constructor(readonly label: string) {}
  close(): void {
    this.closed = true;
  }
}

const Machine = createBlocProvider<FakeBloc>('FakeBloc');
const Repository = createProvider<{ baseUrl: string }>('Repository');

function Show() {
  return <p>{useProvided(Machine).label}</p>;
}

function ShowBoth() {
  return (
    <p>
      {useProvided(Repository).baseUrl} {useProvided(Machine).label}
    </p>
  );
}

/**
 * `Provide` puts its release off to a microtask after unmounting, so a test must let that run
 * before it looks at `closed`.
 */
const flushMicrotasks = () => act(async () => undefined);

afterEach(cleanup);

describe('Provide and useProvided', () => {
  it('creates the value only on first use, once for every consumer', () => {
    const create = vi.fn(() => new FakeBloc('app-wide'));
    // Without children nothing calls `useProvided`, so the holder exists but `create` has not run.
    const view = render(<Provide of={Machine} create={create} />);
    expect(create).not.toHaveBeenCalled();
    // The same `Provide` stays mounted and keeps its holder: the first `Show` makes the value and
    // the second reads the stored one.
    view.rerender(
      <Provide of={Machine} create={create}>
        <Show />
        <Show />
      </Provide>,
    );
    expect(screen.getAllByText('app-wide')).toHaveLength(2);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('closes the machine it created when it unmounts', async () => {
    const bloc = new FakeBloc('screen');
    const view = render(
      <Provide of={Machine} create={() => bloc}>
        <Show />
      </Provide>,
    );
    view.unmount();
    await flushMicrotasks();
    expect(bloc.closed).toBe(true);
  });

  it('keeps a created machine open through the strict mode remount', async () => {
    const create = vi.fn(() => new FakeBloc('strict'));
    render(
      <StrictMode>
        <Provide of={Machine} create={create}>
          <Show />
        </Provide>
      </StrictMode>,
    );
    await flushMicrotasks();
    expect(screen.getByText('strict')).toBeTruthy();
    // Strict mode runs the effect's clean-up and then the effect again, which sets `mounted` back
    // before the queued release looks at it. Checking every result covers each machine made,
    // however many times `create` ran.
    expect(create.mock.results.every((result) => !(result.value as FakeBloc).closed)).toBe(true);
  });

  it('hands a given value down without closing it', async () => {
    const bloc = new FakeBloc('from start-up');
    const view = render(
      <Provide of={Machine} value={bloc}>
        <Show />
      </Provide>,
    );
    expect(screen.getByText('from start-up')).toBeTruthy();
    view.unmount();
    // Gives a release time to run if one was queued; without this wait the check below could pass
    // merely by being early.
    await flushMicrotasks();
    expect(bloc.closed).toBe(false);
  });

  it('says which provider is missing', () => {
    // React reports a render that throws on the console; silencing it keeps the expected error out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Show />)).toThrow('No FakeBloc provided above this component');
    vi.restoreAllMocks();
  });

  it('MultiProvider nests a list of providers', () => {
    // The elements carry no children of their own: `MultiProvider` puts the machine's provider
    // inside the repository's, and `ShowBoth` inside both. The keys are there because the elements
    // sit in an array.
    render(
      <MultiProvider
        providers={[
          <Provide key="repository" of={Repository} value={{ baseUrl: 'http://shop' }} />,
          <Provide key="machine" of={Machine} create={() => new FakeBloc('home')} />,
        ]}
      >
        <ShowBoth />
      </MultiProvider>,
    );
    expect(screen.getByText('http://shop home')).toBeTruthy();
  });
});
