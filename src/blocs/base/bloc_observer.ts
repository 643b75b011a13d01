// The one app-wide place where failures that escape a machine's handlers end up.
import { logger } from '../../utils/logger';

export interface BlocObserver {
  /** A failure that escaped a handler or a listener of `bloc`. */
  onError(bloc: { readonly name: string }, error: unknown): void;
}

/** Writes each failure to the app log, which prints in development builds only. */
const loggingBlocObserver: BlocObserver = {
  onError(bloc, error) {
    logger.e(
      `${bloc.name}: ${error instanceof Error ? (error.stack ?? String(error)) : String(error)}`,
    );
  },
};

let current: BlocObserver = loggingBlocObserver;

export function blocObserver(): BlocObserver {
  return current;
}

/** Replaces the app-wide observer (tests do); returns a function that puts the previous one back. */
export function setBlocObserver(observer: BlocObserver): () => void {
  const previous = current;
  current = observer;
  return () => {
    current = previous;
  };
}
