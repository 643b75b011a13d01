// A key-value store of texts whose values are kept encrypted on the device.
export interface SecureStore {
  /** The text stored under `key`, or undefined when nothing is stored. Fails when the entry cannot be read. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** An entry exists but cannot be decrypted (damaged, or written under another key). */
export class UnreadableEntryError extends Error {
  readonly key: string;

  constructor(key: string, cause?: unknown) {
    super(`The stored value under "${key}" cannot be read`, { cause });
    this.name = 'UnreadableEntryError';
    this.key = key;
  }
}

/** The device cannot keep encrypted values (no IndexedDB or Web Crypto, or not a secure context). */
export class SecureStoreUnavailableError extends Error {
  constructor(reason: string, cause?: unknown) {
    super(`The secure store is unavailable: ${reason}`, { cause });
    this.name = 'SecureStoreUnavailableError';
  }
}
