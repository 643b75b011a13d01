// Runs asynchronous operations one at a time, in the order they were handed in.
export class OperationQueue {
  #last: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#last.then(operation);
    // A failed operation must not stop the ones queued after it.
    this.#last = result.catch(() => undefined);
    return result;
  }
}
