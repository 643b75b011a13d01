// Code fetched before it is needed, so that it is there when it is: read at once where a plain
// stand-in can show meanwhile (the toast), or waited for where nothing can (the alert). A failed
// download is logged, never thrown: whoever waits gets nothing and shows its stand-in.
import { logger } from '../../../utils/logger';
import { LoadFailure } from './load_failure';

export class PrefetchedCode<T> {
  readonly #load: () => Promise<T>;
  #value: { readonly value: T } | undefined;
  #attempt: Promise<T | undefined> | undefined;

  constructor(load: () => Promise<T>) {
    this.#load = load;
  }

  /**
   * Starts the download unless it has arrived or is on its way; after a failure, again. Resolves
   * with the code once it is in, or with nothing once this attempt has failed.
   */
  fetch(): Promise<T | undefined> {
    if (this.#value !== undefined) return Promise.resolve(this.#value.value);
    this.#attempt ??= this.#load().then(
      (value) => {
        this.#value = { value };
        this.#attempt = undefined;
        return value;
      },
      (failure: unknown) => {
        this.#attempt = undefined;
        logger.e(String(new LoadFailure(failure)));
        return undefined;
      },
    );
    return this.#attempt;
  }

  /** What has arrived, if it has. */
  loaded(): T | undefined {
    return this.#value?.value;
  }
}
