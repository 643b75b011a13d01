// The device back key, handed to the newest thing that wants it: an open alert (over every
// screen), then the dialogs, drawer and search of the top screen and the screen's own answer
// (newest first). A screen that is covered by another answers nothing.

/** Answers true when it took the press. */
export type BackPressHandler = () => boolean;

interface Entry {
  readonly handler: BackPressHandler;
  /** The screen it belongs to; undefined for what sits over every screen. */
  readonly screen: number | undefined;
}

export class BackPressStack {
  readonly #entries: Entry[] = [];

  /** Puts `handler` on top. Returns the function that takes it off again. */
  add(handler: BackPressHandler, screen?: number): () => void {
    const entry: Entry = { handler, screen };
    this.#entries.push(entry);
    return () => {
      const index = this.#entries.lastIndexOf(entry);
      if (index >= 0) this.#entries.splice(index, 1);
    };
  }

  /**
   * Offers one press, newest first: to what sits over every screen, then to what belongs to
   * `topScreen`. False when none took it.
   */
  offer(topScreen: number | undefined): boolean {
    const newestFirst = [...this.#entries].reverse();
    const overAll = newestFirst.filter((entry) => entry.screen === undefined);
    const ofTop = newestFirst.filter(
      (entry) => entry.screen !== undefined && entry.screen === topScreen,
    );
    return [...overAll, ...ofTop].some((entry) => entry.handler());
  }
}
