// Failures of machine tests, caught where the app would log them.
import { onTestFinished } from 'vitest';
import { setBlocObserver } from '../base/bloc_observer';

/**
 * The failures that reach the app-wide observer during the current test, instead of the log.
 * The previous observer comes back when the test ends.
 */
export function captureBlocErrors(): unknown[] {
  const errors: unknown[] = [];
  onTestFinished(setBlocObserver({ onError: (_bloc, error) => errors.push(error) }));
  return errors;
}
