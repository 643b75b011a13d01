// Helpers for machine tests: record what a machine emits and wait for it to go quiet.
import { onTestFinished } from 'vitest';
import { logger } from '../utils/logger';
import type { StateStream } from './bloc';
import { setBlocObserver } from './bloc_observer';
import type { Changes, State, StateFields } from './bloc_state';

/** The states `bloc` emits from now on, in order; the array fills as they come. */
export function collectStates<S>(bloc: StateStream<S>): S[] {
  const states: S[] = [];
  const stop = bloc.listen((state) => states.push(state));
  onTestFinished(stop);
  return states;
}

/** Builds expected states as changes on `initial`: `const state = statesFrom(initial)`. */
export function statesFrom<F extends StateFields>(
  initial: State<F>,
): (changes: Changes<F>) => State<F> {
  return (changes) => initial.copyWith(changes);
}

/** Waits until `bloc` has handled every queued event. A handler awaiting an unresolved promise keeps it busy. */
export function settle(bloc: { settled(): Promise<void> }): Promise<void> {
  return bloc.settled();
}

/**
 * The failures that reach the app-wide observer during the current test, instead of the log.
 * The previous observer comes back when the test ends.
 */
export function captureBlocErrors(): unknown[] {
  const errors: unknown[] = [];
  onTestFinished(setBlocObserver({ onError: (_bloc, error) => errors.push(error) }));
  return errors;
}

/** Prints the app log for the rest of the current test (test runs keep it quiet). */
export function enableAppLogging(): void {
  logger.setEnabled(true);
  onTestFinished(() => logger.setEnabled(false));
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/** A promise the test settles by hand, for a fake repository call that is still in flight. */
export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
