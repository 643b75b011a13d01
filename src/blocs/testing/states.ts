// Helpers for machine tests: record what a machine emits and wait for it to go quiet.
import { onTestFinished } from 'vitest';
import type { StateStream } from '../base/bloc';
import type { Changes, State, StateFields } from '../base/bloc_state';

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
