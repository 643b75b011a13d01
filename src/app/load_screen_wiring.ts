// The root's door to the screen wiring, which loads on demand: the login screen never waits for
// it. Every screen but the login draws inside `ScreenWiringGate`, which waits until it has
// arrived, so what a screen makes while it draws finds it loaded.
import { RetryableLoad } from '../presentation/widgets/load_failure/retryable_load';

export type ScreenWiring = typeof import('./screen_wiring');

const screenWiring = new RetryableLoad<ScreenWiring>(() => import('./screen_wiring'));

/** Starts the download once (again after a retried failure); resolves with the module. */
export function loadScreenWiring(): Promise<ScreenWiring> {
  return screenWiring.get();
}

/** The screen wiring, for a value made while a screen inside `ScreenWiringGate` draws. */
export function loadedScreenWiring(): ScreenWiring {
  const loaded = screenWiring.loaded();
  if (loaded === undefined) throw new Error('The screen wiring was looked up before it loaded');
  return loaded;
}
