import type { SecureStore } from '../secure_store';

/** A store kept in memory, for tests and for code run outside a browser. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
