import { OperationQueue } from './operation_queue';
import {
  type SecureStore,
  SecureStoreUnavailableError,
  UnreadableEntryError,
} from './secure_store';

// Browser store: values encrypted with AES-GCM under a key kept beside them in IndexedDB. The key
// is made non-exportable, yet the browser writes its bytes into the profile and any script of the
// page can use it. What the encryption gives: no value readable at a look at the page's storage,
// and, since sign-out deletes the entries, nothing of the session left behind after it.

const defaultDatabaseName = 'solvira-secure-store';
const entriesStoreName = 'entries';
const keysStoreName = 'keys';
const encryptionKeyId = 'values';

interface StoredEntry {
  readonly iv: ArrayBuffer;
  readonly data: ArrayBuffer;
}

interface Connection {
  readonly db: IDBDatabase;
  readonly key: CryptoKey;
}

// Shared by every store instance of the page that uses the same database, so that operations
// apply in the order they were issued whichever instance issued them.
const queues = new Map<string, OperationQueue>();
const connections = new Map<string, Promise<Connection>>();

export interface SecureStoreWebOptions {
  /** Separate databases keep separate values; tests use their own. */
  readonly databaseName?: string;
}

export class SecureStoreWeb implements SecureStore {
  readonly #databaseName: string;

  constructor(options: SecureStoreWebOptions = {}) {
    this.#databaseName = options.databaseName ?? defaultDatabaseName;
  }

  read(key: string): Promise<string | undefined> {
    return this.#queued(async ({ db, key: cryptoKey }) => {
      const entry = await settled(
        db.transaction(entriesStoreName, 'readonly').objectStore(entriesStoreName).get(key),
      );
      return entry === undefined ? undefined : decrypt(cryptoKey, key, entry);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.#queued(async ({ db, key: cryptoKey }) => {
      const entry = await encrypt(cryptoKey, key, value);
      const transaction = db.transaction(entriesStoreName, 'readwrite');
      transaction.objectStore(entriesStoreName).put(entry, key);
      await committed(transaction);
    });
  }

  delete(key: string): Promise<void> {
    return this.#queued(async ({ db }) => {
      const transaction = db.transaction(entriesStoreName, 'readwrite');
      transaction.objectStore(entriesStoreName).delete(key);
      await committed(transaction);
    });
  }

  #queued<T>(operation: (connection: Connection) => Promise<T>): Promise<T> {
    let queue = queues.get(this.#databaseName);
    if (queue === undefined) {
      queue = new OperationQueue();
      queues.set(this.#databaseName, queue);
    }
    return queue.run(async () => operation(await connect(this.#databaseName)));
  }
}

function connect(databaseName: string): Promise<Connection> {
  let connection = connections.get(databaseName);
  if (connection === undefined) {
    connection = openConnection(databaseName);
    connections.set(databaseName, connection);
    // A failed opening is tried again by the next operation.
    connection.catch(() => connections.delete(databaseName));
  }
  return connection;
}

async function openConnection(databaseName: string): Promise<Connection> {
  if (typeof indexedDB === 'undefined') {
    throw new SecureStoreUnavailableError('this browser keeps no IndexedDB');
  }
  if (!globalThis.isSecureContext || globalThis.crypto?.subtle === undefined) {
    throw new SecureStoreUnavailableError('it needs a secure context (https, or localhost)');
  }
  const opening = indexedDB.open(databaseName, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(entriesStoreName);
    opening.result.createObjectStore(keysStoreName);
  };
  const db = await settled(opening);
  db.onversionchange = () => {
    // Let another tab upgrade or delete the database; the next operation opens it again.
    db.close();
    connections.delete(databaseName);
  };
  return { db, key: await loadOrCreateKey(db) };
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored: unknown = await settled(
    db.transaction(keysStoreName, 'readonly').objectStore(keysStoreName).get(encryptionKeyId),
  );
  if (stored instanceof CryptoKey) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored a key in the meantime: the first one stored wins.
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(keysStoreName, 'readwrite');
    const keys = transaction.objectStore(keysStoreName);
    let chosen = fresh;
    const lookup = keys.get(encryptionKeyId);
    lookup.onsuccess = () => {
      if (lookup.result instanceof CryptoKey) chosen = lookup.result;
      else keys.put(fresh, encryptionKeyId);
    };
    transaction.oncomplete = () => resolve(chosen);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

// The entry's key name is bound in as additional data, so a value moved under another key fails to read.
async function encrypt(cryptoKey: CryptoKey, key: string, value: string): Promise<StoredEntry> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  return { iv: iv.buffer, data };
}

async function decrypt(cryptoKey: CryptoKey, key: string, entry: unknown): Promise<string> {
  if (!isStoredEntry(entry)) throw new UnreadableEntryError(key);
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      entry.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch (failure) {
    throw new UnreadableEntryError(key, failure);
  }
}

function isStoredEntry(value: unknown): value is StoredEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Record<keyof StoredEntry, unknown>>;
  return iv instanceof ArrayBuffer && data instanceof ArrayBuffer;
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}
