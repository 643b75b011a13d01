import { type SecureStore, UnreadableEntryError } from '../secure_store';

/** A store kept in memory, for tests and for code run outside a browser. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /** Keys whose entry fails to read, as a damaged or foreign-key entry of the device store does. */
  readonly damaged = new Set<string>();

  async read(key: string): Promise<string | undefined> {
    if (this.damaged.has(key)) throw new UnreadableEntryError(key);
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.damaged.delete(key);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.damaged.delete(key);
    this.entries.delete(key);
  }
}
