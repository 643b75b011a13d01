import type { ThemeModel } from '../../models';
import type { PreferencesRepository } from '../preferences/preferences_repository';

/** The preferences repository held in a map, for tests that need a token without a browser. */
export class InMemoryPreferences implements PreferencesRepository {
  readonly values = new Map<string, unknown>();
  private theme: ThemeModel | undefined;
  /** Set to make every token read fail, as a broken store would. */
  failTokenRead: Error | undefined;

  async setTheme(theme: ThemeModel): Promise<void> {
    this.theme = theme;
  }

  async getTheme(): Promise<ThemeModel | undefined> {
    return this.theme;
  }

  async getBool(key: string): Promise<boolean> {
    return this.values.get(key) === true;
  }

  async getToken(): Promise<string | undefined> {
    if (this.failTokenRead !== undefined) throw this.failTokenRead;
    const token = this.values.get('token');
    return typeof token === 'string' ? token : undefined;
  }

  async save(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
