import { ThemeModel } from '../../models';
import type { SecureStore } from '../../platform/secure_store';
import { SecureStoreWeb } from '../../platform/secure_store_web';
import { logger } from '../../utils/logger';
import type { PreferencesRepository } from './preferences_repository';

const themeKey = 'themeIndex';

export class PreferencesRepositoryImpl implements PreferencesRepository {
  private readonly tokenKey: string;
  private readonly store: SecureStore;

  /** Every creator passes "token"; tests hand in a store of their own. */
  constructor(tokenKey: string, store: SecureStore = new SecureStoreWeb()) {
    this.tokenKey = tokenKey;
    this.store = store;
  }

  async setTheme(theme: ThemeModel): Promise<void> {
    this.handOver(this.store.write(themeKey, theme.name));
  }

  async getTheme(): Promise<ThemeModel | undefined> {
    const name = await this.store.read(themeKey);
    return name === undefined ? undefined : ThemeModel.valueOf(name);
  }

  async getBool(key: string): Promise<boolean> {
    const text = await this.store.read(key);
    return text === 'true' || text === '1';
  }

  getToken(): Promise<string | undefined> {
    return this.store.read(this.tokenKey);
  }

  async save(key: string, value: unknown): Promise<void> {
    this.handOver(this.store.write(key, storedText(value)));
  }

  async remove(key: string): Promise<void> {
    this.handOver(this.store.delete(key));
  }

  // Callers do not wait for writes; the store keeps them in issue order, so later reads see them.
  private handOver(change: Promise<void>): void {
    change.catch((failure: unknown) => logger.e(failure));
  }
}

function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return String(value);
}
