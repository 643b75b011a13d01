// A part whose code loads on demand, like `React.lazy`, which however keeps a failed import for
// good: this one downloads again after the error view's retry. Like `lazy`, it is called once,
// at module level, so the component it returns keeps one identity.
import { type ComponentType, type ReactNode, use } from 'react';
import { RetryableLoad } from './retryable_load';

export type LazyPart<P extends object> = ComponentType<P> & {
  /** Starts the download; settles once it has arrived or failed (the failure shows when drawn). */
  readonly preload: () => Promise<void>;
};

export function lazyRetrying<P extends object>(
  load: () => Promise<{ readonly default: ComponentType<P> }>,
): LazyPart<P> {
  const code = new RetryableLoad(load);
  // Code that has arrived draws at once (see RetryableLoad.get): suspending would commit the
  // fallback first and hold the part back behind React's fallback throttle.
  const part = (props: P): ReactNode => {
    const Loaded = use(code.get()).default;
    return <Loaded {...props} />;
  };
  return Object.assign(part, {
    preload: () =>
      code.get().then(
        () => undefined,
        () => undefined,
      ),
  });
}
