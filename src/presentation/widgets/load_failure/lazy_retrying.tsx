// A part whose code loads on demand, like `React.lazy`, which however keeps a failed import for
// good: this one downloads again after the error view's retry. Like `lazy`, it is called once,
// at module level, so the component it returns keeps one identity.
import { type ComponentType, type ReactNode, use } from 'react';
import { RetryableLoad } from './retryable_load';

export function lazyRetrying<P extends object>(
  load: () => Promise<{ readonly default: ComponentType<P> }>,
): ComponentType<P> {
  const code = new RetryableLoad(load);
  return (props: P): ReactNode => {
    const Loaded = use(code.get()).default;
    return <Loaded {...props} />;
  };
}
