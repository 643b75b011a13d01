// A download of code that, once failed, stays failed (so nothing retries on its own while the
// signal is gone) until the error view's retry lets every failed one start again. A failure that a
// new release explains reloads the page instead (see code_download.ts).
import { downloaded } from './code_download';

const failedLoads = new Set<RetryableLoad<unknown>>();

export class RetryableLoad<T> {
  readonly #load: () => Promise<T>;
  #attempt: Promise<T> | undefined;
  #value: { readonly value: T } | undefined;

  constructor(load: () => Promise<T>) {
    this.#load = load;
  }

  /**
   * The current attempt, started on the first call: the same promise until it is retried. Once
   * it has arrived it says so the way React's `use` reads it, so that a part drawn after a
   * preload takes it at once instead of suspending for one pass.
   */
  get(): Promise<T> {
    this.#attempt ??= downloaded(this.#load).then(
      (value) => {
        this.#value = { value };
        if (this.#attempt !== undefined)
          Object.assign(this.#attempt, { status: 'fulfilled', value });
        return value;
      },
      (failure: unknown) => {
        failedLoads.add(this);
        throw failure;
      },
    );
    return this.#attempt;
  }

  /** What arrived, once it has. */
  loaded(): T | undefined {
    return this.#value?.value;
  }

  forgetFailure(): void {
    this.#attempt = undefined;
  }
}

/** Lets every failed download start again on its next use. */
export function retryFailedLoads(): void {
  for (const load of failedLoads) load.forgetFailure();
  failedLoads.clear();
}
