// The app's encrypted store as another part of the device sees it: one that can keep it busy.
import type { Page } from '@playwright/test';

const appDatabaseName = 'solvira-secure-store';

/**
 * Holds a write on the app's stored entries for `ms` milliseconds, as a long operation of the
 * store would: every read, write or deletion of the app waits behind it. Returns once the hold has
 * begun.
 */
export async function holdStoreBusy(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    ({ databaseName, ms }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(databaseName);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const transaction = db.transaction('entries', 'readwrite');
          const entries = transaction.objectStore('entries');
          const until = performance.now() + ms;
          // A transaction stays open while it has a request pending: chain reads until the time is up.
          const keepOpen = () => {
            if (performance.now() < until) entries.count().onsuccess = keepOpen;
          };
          keepOpen();
          transaction.oncomplete = () => db.close();
          resolve();
        };
      }),
    { databaseName: appDatabaseName, ms },
  );
}
