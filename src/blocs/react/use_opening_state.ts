// What a screen can tell from the state its machine held when the screen opened.
import { useState } from 'react';
import type { StateStream } from '../base/bloc';

/**
 * The state `bloc` held when the component mounted. Until the machine emits another, what the
 * screen asked it to load is not known: the screen shows its spinner, never its empty view.
 */
export function useOpeningState<S>(bloc: StateStream<S>): S {
  const [opening] = useState(() => bloc.state);
  return opening;
}
