// Code fetched before it is needed and read without waiting: what must show at once, even when the
// download cannot be had, draws a plain stand-in of its own until the code is in.
import { logger } from '../../../utils/logger';
import { LoadFailure } from './load_failure';

export class PrefetchedCode<T> {
  readonly #load: () => Promise<T>;
  #value: { readonly value: T } | undefined;
  #fetching = false;

  constructor(load: () => Promise<T>) {
    this.#load = load;
  }

  /** Starts the download unless it has arrived or is on its way; after a failure, again. */
  fetch(): void {
    if (this.#value !== undefined || this.#fetching) return;
    this.#fetching = true;
    this.#load().then(
      (value) => {
        this.#value = { value };
        this.#fetching = false;
      },
      (failure: unknown) => {
        this.#fetching = false;
        logger.e(String(new LoadFailure(failure)));
      },
    );
  }

  /** What has arrived, if it has. */
  loaded(): T | undefined {
    return this.#value?.value;
  }
}
