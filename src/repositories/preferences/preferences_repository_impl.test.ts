/*
 * Tests PreferencesRepositoryImpl over an in-memory store whose entries can be set and inspected
 * directly, so stored text and typed result are checked separately. Because save and setTheme
 * complete before the store has applied the write, tests call settle before looking into the
 * entries. The later groups mark an entry as damaged or use a store that rejects everything, to
 * pin which failures reach the caller and which are only logged.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ThemeModel } from '../../models';
import { type SecureStore, UnreadableEntryError } from '../../platform/secure_store';
import { MemorySecureStore } from '../../platform/testing/secure_store_memory';
import { logger } from '../../utils/logger';
import { PreferencesRepositoryImpl } from './preferences_repository_impl';

function setUp() {
  const store = new MemorySecureStore();
  return { store, preferences: new PreferencesRepositoryImpl('token', store) };
}

// Lets the writes handed to the store (and not awaited by the repository) land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreferencesRepositoryImpl', () => {
  describe('getBool', () => {
    // Only the exact texts "true" and "1" give true. Other casing or a leading space gives false,
    // as nothing is trimmed or lowered before the comparison.
    it.each([
      ['true', true],
      ['1', true],
      ['True', false],
      ['TRUE', false],
      ['0', false],
      ['false', false],
      ['', false],
      [' true', false],
    ])('stored %j gives %s', async (stored, expected) => {
      const { store, preferences } = setUp();
      // Written straight into the store, since save never produces some of these texts from a
      // boolean.
      store.entries.set('showDialog', stored);
      expect(await preferences.getBool('showDialog')).toBe(expected);
    });

    it('gives false when nothing is stored, true after saving true', async () => {
      const { preferences } = setUp();
      expect(await preferences.getBool('showDialog')).toBe(false);
      await preferences.save('showDialog', true);
      await settle();
      expect(await preferences.getBool('showDialog')).toBe(true);
    });
  });

  describe('save', () => {
    it.each([
      ['a text, unchanged', 'abc 123 ', 'abc 123 '],
      ['an absent value, as the empty text', undefined, ''],
      ['null, as the empty text', null, ''],
      ['true', true, 'true'],
      ['false', false, 'false'],
      ['an integer', 42, '42'],
      ['a decimal number', 2.5, '2.5'],
    ])('stores %s', async (_case, value, expected) => {
      const { store, preferences } = setUp();
      await preferences.save('logged', value);
      // save hands the write over without waiting for it, so the entry may not be there yet when
      // its promise resolves.
      await settle();
      expect(store.entries.get('logged')).toBe(expected);
    });

    it('stores an absent token as the empty text, which getToken gives back', async () => {
      const { preferences } = setUp();
      await preferences.save('token', undefined);
      await settle();
      expect(await preferences.getToken()).toBe('');
    });
  });

  it('getToken gives the stored text unchanged, and nothing once removed', async () => {
    const { preferences } = setUp();
    expect(await preferences.getToken()).toBeUndefined();
    await preferences.save('token', 'Bearer-ish tok:en/=');
    await settle();
    expect(await preferences.getToken()).toBe('Bearer-ish tok:en/=');
    await preferences.remove('token');
    await settle();
    expect(await preferences.getToken()).toBeUndefined();
  });

  it('remove completes only once the store has deleted the entry', async () => {
    const { store, preferences } = setUp();
    store.entries.set('token', 'tok');
    // The store is busy with an earlier operation until the test lets it go.
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver when the next statement
    // is reached.
    const busy = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Must be taken before the method is replaced below, or the replacement would call itself.
    // bind keeps the store as its receiver.
    const deleteEntry = store.delete.bind(store);
    store.delete = async (key) => {
      await busy;
      await deleteEntry(key);
    };
    let removed = false;
    const removal = preferences.remove('token').then(() => {
      removed = true;
    });
    // Gives the removal a full timer turn in which it would complete if it did not wait for the
    // store.
    await settle();
    expect(removed).toBe(false);
    release();
    await removal;
    expect(store.entries.has('token')).toBe(false);
  });

  describe('theme', () => {
    it('gives no theme on a fresh install', async () => {
      expect(await setUp().preferences.getTheme()).toBeUndefined();
    });

    it.each([ThemeModel.light, ThemeModel.dark])(
      'stores %s by name and reads it back',
      async (theme) => {
        const { store, preferences } = setUp();
        await preferences.setTheme(theme);
        await settle();
        expect(store.entries.get('themeIndex')).toBe(theme.name);
        // toBe expects the same ThemeModel instance, which holds because the name is looked up
        // among the existing themes.
        expect(await preferences.getTheme()).toBe(theme);
      },
    );

    // Names must match exactly, so "Dark" fails although "dark" is a theme, and so does an index
    // such as "0". getTheme does not fall back to a default; only a missing entry gives undefined.
    it.each(['Dark', '0', '', 'blue'])('fails on the stored text %j', async (stored) => {
      const { store, preferences } = setUp();
      store.entries.set('themeIndex', stored);
      await expect(preferences.getTheme()).rejects.toThrow();
    });
  });

  describe('an entry that cannot be decrypted', () => {
    it('reads as no token when it is the token, is removed, and is logged without its value', async () => {
      const { store, preferences } = setUp();
      store.entries.set('token', 'tok-secreto-77');
      store.damaged.add('token');
      // The logger is switched on so that its error line reaches the console, where the spy
      // catches and silences it. onTestFinished undoes both even when an expectation fails, so
      // later tests are not affected.
      logger.setEnabled(true);
      onTestFinished(() => logger.setEnabled(false));
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      onTestFinished(() => logged.mockRestore());

      expect(await preferences.getToken()).toBeUndefined();
      expect(store.entries.has('token')).toBe(false);
      const lines = logged.mock.calls.map((call) => call.join(' '));
      // Exactly one line, naming the key: a second would mean that deleting the damaged entry had
      // failed and been logged too.
      expect(lines).toEqual([expect.stringContaining('"token"')]);
      expect(lines.join('\n')).not.toContain('tok-secreto-77');

      // Nothing is left to fail: the next read is a plain absence, and a new sign-in is kept.
      expect(await preferences.getToken()).toBeUndefined();
      // Still the single line from the first read, so the second read met no damaged entry.
      expect(logged).toHaveBeenCalledTimes(1);
      // There is no settle before the read: the store applies operations in the order they were
      // issued, so the read sees this write.
      await preferences.save('token', 'tok-nuevo');
      expect(await preferences.getToken()).toBe('tok-nuevo');
    });

    // Only the token is dropped when unreadable, because it would block every request. For other
    // keys the error goes to the caller and the entry stays in place.
    it.each([
      ['logged', (p: PreferencesRepositoryImpl) => p.getBool('logged')],
      ['themeIndex', (p: PreferencesRepositoryImpl) => p.getTheme()],
    ])('still fails clearly, and is kept, when it is %s', async (key, read) => {
      const { store, preferences } = setUp();
      store.entries.set(key, 'true');
      store.damaged.add(key);
      await expect(read(preferences)).rejects.toBeInstanceOf(UnreadableEntryError);
      expect(store.entries.has(key)).toBe(true);
    });
  });

  it('reports a failing read and hides a failing write from the caller', async () => {
    const broken: SecureStore = {
      read: () => Promise.reject(new Error('disk gone')),
      write: () => Promise.reject(new Error('disk gone')),
      delete: () => Promise.reject(new Error('disk gone')),
    };
    const preferences = new PreferencesRepositoryImpl('token', broken);
    await expect(preferences.getToken()).rejects.toThrow('disk gone');
    await expect(preferences.getBool('showDialog')).rejects.toThrow('disk gone');
    // Both calls resolve, by different routes: save never waits for the write, while remove waits
    // for the deletion and catches its failure.
    await expect(preferences.save('token', 'x')).resolves.toBeUndefined();
    await expect(preferences.remove('token')).resolves.toBeUndefined();
    // A rejection nobody had caught would surface during this turn, and vitest reports those as
    // errors.
    await settle();
  });
});
