/*
 * Runs PreferencesBloc with the real repository over an in-memory store, so each case can check
 * both the emitted states and the entry left under the theme key. The store is filled before the
 * bloc exists, events are added, and settle lets the queue empty before anything is compared.
 */
import { describe, expect, it } from 'vitest';
import { ThemeModel } from '../../models';
import { UnreadableEntryError } from '../../platform/secure_store';
import { MemorySecureStore } from '../../platform/testing/secure_store_memory';
import { PreferencesRepositoryImpl } from '../../repositories/preferences/preferences_repository_impl';
import { collectStates, settle } from '../testing/states';
import { PreferencesBloc } from './preferences_bloc';
import { LoadPreferences, UpdateTheme } from './preferences_event';
import { PreferencesNotLoaded, preferencesLoaded } from './preferences_state';

const themeKey = 'themeIndex';

/** A store whose theme entry cannot be decrypted. */
class DamagedThemeStore extends MemorySecureStore {
  /**
   * Only reading the theme fails. Writing is inherited unchanged, so a test can still see the
   * replacement theme arrive in the entries.
   */
  override async read(key: string): Promise<string | undefined> {
    if (key === themeKey) throw new UnreadableEntryError(key);
    return super.read(key);
  }
}

function setUp(stored?: string, store = new MemorySecureStore()) {
  if (stored !== undefined) store.entries.set(themeKey, stored);
  const bloc = new PreferencesBloc(new PreferencesRepositoryImpl('token', store));
  return { bloc, store, states: collectStates(bloc) };
}

const light = preferencesLoaded(ThemeModel.light);
const dark = preferencesLoaded(ThemeModel.dark);

describe('PreferencesBloc', () => {
  it('starts not loaded', () => {
    expect(PreferencesNotLoaded.is(setUp().bloc.state)).toBe(true);
  });

  it('loads a stored dark theme without writing anything', async () => {
    const { bloc, store, states } = setUp('dark');
    const writes: string[] = [];
    // Replaced on this one instance, after setUp has filled the entries directly, so the list
    // records only what the bloc causes.
    store.write = async (key, value) => {
      writes.push(`${key}=${value}`);
    };
    bloc.add(new LoadPreferences());
    await settle(bloc);
    expect(states).toEqual([dark]);
    expect(writes).toEqual([]);
  });

  // All three rows end the same way: the load finds no usable theme and queues an UpdateTheme with
  // light, which writes and emits. 'Dark' fails because names are case-sensitive; in the last row
  // a valid 'dark' is stored but cannot be read.
  it.each([
    ['nothing stored (fresh install)', undefined, new MemorySecureStore()],
    ['an unknown name', 'Dark', new MemorySecureStore()],
    ['an unreadable entry', 'dark', new DamagedThemeStore()],
  ])('with %s, stores light and reports it', async (_, stored, store) => {
    const { bloc, states } = setUp(stored, store);
    bloc.add(new LoadPreferences());
    await settle(bloc);
    expect(states).toEqual([light]);
    expect(store.entries.get(themeKey)).toBe('light');
  });

  it('queues the light theme of an empty store behind the events already waiting', async () => {
    const { bloc, states } = setUp();
    bloc.add(new LoadPreferences());
    bloc.add(new UpdateTheme(ThemeModel.dark));
    await settle(bloc);
    // The load runs first but only adds its light event at the end of the queue, after the dark
    // one. Light is therefore the theme in force at the end.
    expect(states).toEqual([dark, light]);
  });

  it('takes a theme as the very first event, without any load', async () => {
    const { bloc, store, states } = setUp();
    bloc.add(new UpdateTheme(ThemeModel.dark));
    await settle(bloc);
    expect(states).toEqual([dark]);
    expect(store.entries.get(themeKey)).toBe('dark');
  });

  it('writes the theme in force again but emits nothing for it', async () => {
    const { bloc, store, states } = setUp();
    bloc.add(new UpdateTheme(ThemeModel.dark));
    await settle(bloc);
    // Removing the entry makes the second write visible: without it, 'dark' could be left over
    // from the first.
    store.entries.delete(themeKey);
    bloc.add(new UpdateTheme(ThemeModel.dark));
    await settle(bloc);
    expect(states).toEqual([dark]);
    expect(store.entries.get(themeKey)).toBe('dark');
  });

  it('a second load of the theme in force emits nothing', async () => {
    const { bloc, states } = setUp('dark');
    bloc.add(new LoadPreferences());
    bloc.add(new LoadPreferences());
    await settle(bloc);
    // Both loads read 'dark', but the second state equals the current one and is not emitted.
    expect(states).toEqual([dark]);
  });

  it('switches between themes', async () => {
    const { bloc, states } = setUp('light');
    bloc.add(new LoadPreferences());
    bloc.add(new UpdateTheme(ThemeModel.dark));
    bloc.add(new UpdateTheme(ThemeModel.light));
    await settle(bloc);
    expect(states).toEqual([light, dark, light]);
  });
});
