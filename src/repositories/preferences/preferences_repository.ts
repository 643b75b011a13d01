import type { ThemeModel } from '../../models';

// The app's only local persistence: typed access to the encrypted key-value store.
// Writes complete once handed to the store, which applies them in the order they were
// issued, so a later read sees them; a removal completes once the entry is gone.
export interface PreferencesRepository {
  setTheme(theme: ThemeModel): Promise<void>;
  getTheme(): Promise<ThemeModel | undefined>;
  getBool(key: string): Promise<boolean>;
  getToken(): Promise<string | undefined>;
  save(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}
