// The root's door to the screen wiring, which loads on demand: the login screen never waits for
// it, and a screen that looks up one of its pieces before it has arrived waits (suspends) until
// it has, then finds the same pieces every other screen does.
import { use } from 'react';

type ScreenWiring = typeof import('./screen_wiring');

let loaded: ScreenWiring | undefined;
let loading: Promise<ScreenWiring> | undefined;

/** Starts the download once (again after a failed one); resolves with the module. */
export function loadScreenWiring(): Promise<ScreenWiring> {
  loading ??= import('./screen_wiring').then(
    (module) => {
      loaded = module;
      return module;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** The screen wiring, for a value made during a render; the render waits while it downloads. */
export function screenWiring(): ScreenWiring {
  return loaded ?? use(loadScreenWiring());
}
