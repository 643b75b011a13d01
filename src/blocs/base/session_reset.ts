// Signing out must leave nothing of the customer on the device: every machine that holds the
// customer's data (the signed-in user, the profile, the lists, the checkout, the map picker)
// is registered here by its owner (the app root, for the app-wide machines), and the sign-out
// returns them all to their initial state.

/** A machine that can go back to its initial state; every `Bloc` is one. */
export interface Resettable {
  reset(): void;
}

export class SessionReset {
  readonly #machines = new Set<Resettable>();

  /**
   * Adds machines to reset on sign-out. Returns the function that takes them out again, for a
   * machine that ends before the app does.
   */
  register(...machines: Resettable[]): () => void {
    for (const machine of machines) this.#machines.add(machine);
    return () => {
      for (const machine of machines) this.#machines.delete(machine);
    };
  }

  /** Resets every registered machine, each through its own queue (an answer in flight lands first). */
  resetAll(): void {
    for (const machine of [...this.#machines]) machine.reset();
  }
}
