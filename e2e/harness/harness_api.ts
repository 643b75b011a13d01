import type * as screenWiring from '../../src/app/screen_wiring';
import type * as startWiring from '../../src/app/wiring';
import type { ProcessOrder, ThemeModel } from '../../src/models';
import type { PhotoPickerWeb } from '../../src/platform/photo_picker_web';
import type { PushMessagingWeb } from '../../src/platform/push_messaging_web';
import type { SecureStoreWeb } from '../../src/platform/secure_store_web';
import type { PhotoRepositoryImpl } from '../../src/repositories/photo/photo_repository_impl';
import type { PreferencesRepositoryImpl } from '../../src/repositories/preferences/preferences_repository_impl';

/** What the harness page puts on `window.harness` for tests to call through `page.evaluate`. */
export interface HarnessApi {
  readonly SecureStoreWeb: typeof SecureStoreWeb;
  readonly PreferencesRepositoryImpl: typeof PreferencesRepositoryImpl;
  readonly ThemeModel: typeof ThemeModel;
  readonly ProcessOrder: typeof ProcessOrder;
  readonly PhotoRepositoryImpl: typeof PhotoRepositoryImpl;
  readonly PhotoPickerWeb: typeof PhotoPickerWeb;
  readonly PushMessagingWeb: typeof PushMessagingWeb;
  /** The app's composition root, both halves, over the build's settings (the stand-in shop in tests). */
  readonly wiring: typeof startWiring & typeof screenWiring;
  /** Every record of a store's database ("entries" or "keys") as kept, for checks on the device's data. */
  rawEntries(
    databaseName: string,
    storeName?: 'entries' | 'keys',
  ): Promise<Record<string, unknown>>;
  /** Replaces the raw record under `key`, bypassing the store. */
  putRawEntry(databaseName: string, key: string, record: unknown): Promise<void>;
  /** Width, height and type of encoded picture bytes, as the browser decodes them. */
  describePicture(bytes: Uint8Array): Promise<{ width: number; height: number; type: string }>;
}

declare global {
  interface Window {
    harness: HarnessApi;
  }
}
