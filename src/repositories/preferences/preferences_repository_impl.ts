import { ThemeModel } from '../../models/theme/theme_model';
import { type SecureStore, UnreadableEntryError } from '../../platform/secure_store';
import { logger } from '../../utils/logger';
import type { PreferencesRepository } from './preferences_repository';

const themeKey = 'themeIndex';

export class PreferencesRepositoryImpl implements PreferencesRepository {
  readonly #tokenKey: string;
  readonly #store: SecureStore;

  /** Every creator passes "token" and a handle on the device's encrypted store. */
  constructor(tokenKey: string, store: SecureStore) {
    this.#tokenKey = tokenKey;
    this.#store = store;
  }

  async setTheme(theme: ThemeModel): Promise<void> {
    this.#handOver(this.#store.write(themeKey, theme.name));
  }

  async getTheme(): Promise<ThemeModel | undefined> {
    const name = await this.#store.read(themeKey);
    return name === undefined ? undefined : ThemeModel.valueOf(name);
  }

  async getBool(key: string): Promise<boolean> {
    const text = await this.#store.read(key);
    return text === 'true' || text === '1';
  }

  async getToken(): Promise<string | undefined> {
    try {
      return await this.#store.read(this.#tokenKey);
    } catch (failure) {
      if (!(failure instanceof UnreadableEntryError)) throw failure;
      // A token that cannot be decrypted would stop every request, the sign-in included, and
      // nothing else could remove it: drop it, so that the customer can sign in again.
      logger.e(`${failure.message}: removed, the customer signs in again`);
      await this.#store.delete(this.#tokenKey).catch((deletion: unknown) => logger.e(deletion));
      return undefined;
    }
  }

  async save(key: string, value: unknown): Promise<void> {
    this.#handOver(this.#store.write(key, storedText(value)));
  }

  // The sign-out waits on this: the entry must be gone before the login shows, or a reload
  // brings the session back. A failed deletion is logged, not handed to the caller.
  async remove(key: string): Promise<void> {
    await this.#store.delete(key).catch((failure: unknown) => logger.e(failure));
  }

  // Callers do not wait for writes; the store keeps them in issue order, so later reads see them.
  #handOver(change: Promise<void>): void {
    change.catch((failure: unknown) => logger.e(failure));
  }
}

function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return String(value);
}
