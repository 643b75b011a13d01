/*
 * Gathers the app's classes, both halves of its wiring and a few helpers into one object on
 * `window`, where browser tests can reach it. The database helpers go around the app's store: each
 * opens its own connection, runs one transaction and closes it even on failure. The ready mark on
 * the body is set last, so a test that waits for it finds the object in place.
 */
import * as screenWiring from '../../src/app/screen_wiring';
import * as startWiring from '../../src/app/wiring';
import { ProcessOrder, ThemeModel } from '../../src/models';
import { PhotoPickerWeb } from '../../src/platform/photo_picker_web';
import { PushMessagingWeb } from '../../src/platform/push_messaging_web';
import { SecureStoreWeb } from '../../src/platform/secure_store_web';
import { PhotoRepositoryImpl } from '../../src/repositories/photo/photo_repository_impl';
import { PreferencesRepositoryImpl } from '../../src/repositories/preferences/preferences_repository_impl';
import type { HarnessApi } from './harness_api';

const entriesStoreName = 'entries';

function opened(databaseName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(databaseName);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
}

async function rawEntries(
  databaseName: string,
  storeName = entriesStoreName,
): Promise<Record<string, unknown>> {
  const db = await opened(databaseName);
  try {
    return await new Promise((resolve, reject) => {
      const entries: Record<string, unknown> = {};
      const cursor = db.transaction(storeName, 'readonly').objectStore(storeName).openCursor();
      // Runs once for each record and a last time with null, which ends the walk; an empty store
      // gives an empty object.
      cursor.onsuccess = () => {
        const position = cursor.result;
        if (position === null) return resolve(entries);
        entries[String(position.key)] = position.value;
        position.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
  } finally {
    db.close();
  }
}

async function putRawEntry(databaseName: string, key: string, record: unknown): Promise<void> {
  const db = await opened(databaseName);
  try {
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction(entriesStoreName, 'readwrite');
      transaction.objectStore(entriesStoreName).put(record, key);
      // Resolves when the transaction completes, not when the put succeeds, so the record is
      // committed before a test reads it.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
  } finally {
    db.close();
  }
}

async function describePicture(bytes: Uint8Array) {
  const blob = new Blob([new Uint8Array(bytes)]);
  const picture = await createImageBitmap(blob);
  // JPEG data begins with the bytes FF D8; any other picture the browser can decode is reported as
  // "other".
  const type = bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'other';
  const described = { width: picture.width, height: picture.height, type };
  picture.close();
  return described;
}

const harness: HarnessApi = {
  SecureStoreWeb,
  PreferencesRepositoryImpl,
  ThemeModel,
  ProcessOrder,
  PhotoRepositoryImpl,
  PhotoPickerWeb,
  PushMessagingWeb,
  wiring: { ...startWiring, ...screenWiring },
  rawEntries,
  putRawEntry,
  describePicture,
};
window.harness = harness;
document.body.dataset.harness = 'ready';
