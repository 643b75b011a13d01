// Renders a screen from a machine's current state.
import { useCallback, useSyncExternalStore } from 'react';
import type { StateStream } from '../base/bloc';

/**
 * The machine's current state; the component renders again when it changes. States that come and
 * go between two renders (a pulse) may never be rendered: react to those with `useBlocListener`.
 */
export function useBlocState<S>(bloc: StateStream<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  const current = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, current, current);
}
