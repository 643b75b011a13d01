// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { SessionReset } from '../blocs/base/session_reset';
import { PreferencesBloc } from '../blocs/preferences/preferences_bloc';
import { MultiProvider } from '../blocs/react/multi_provider';
import { fakeDataRepository } from '../blocs/testing/fake_data_repository';
import { appConfig } from '../config';
import {
  useAddressesBloc,
  useAuthBloc,
  useCategoryBloc,
  useFavoriteBloc,
  useHomeBloc,
  useLocationPickerBloc,
  useOrderBloc,
  usePreferencesBloc,
  useSelectAddressBloc,
  useUpdateProfileBloc,
  useUsersBloc,
} from '../presentation/providers/app_providers';
import { InMemoryPreferences } from '../repositories/testing/in_memory_preferences';
import { appMachines, type MachineSources } from './app_machines';
import * as wiring from './screen_wiring';

/**
 * The two methods the tests spy on; it lets machines of different classes share one record.
 */
interface Machine {
  reset(): void;
  close(): void;
}

afterEach(cleanup);

/** Looks every app-wide machine up, by the hooks screens use. */
function LookUp(props: { readonly seen: (machines: Record<string, Machine>) => void }): ReactNode {
  // The keys must be the machines' names in the order of appMachines, since the first test
  // compares the two lists in order. The record is handed over during rendering, so it is there as
  // soon as render returns.
  props.seen({
    PreferencesBloc: usePreferencesBloc(),
    AuthBloc: useAuthBloc(),
    UsersBloc: useUsersBloc(),
    UpdateProfileBloc: useUpdateProfileBloc(),
    HomeBloc: useHomeBloc(),
    LocationPickerBloc: useLocationPickerBloc(),
    AddressesBloc: useAddressesBloc(),
    FavoriteBloc: useFavoriteBloc(),
    OrderBloc: useOrderBloc(),
    CategoryBloc: useCategoryBloc(),
    SelectAddressBloc: useSelectAddressBloc(),
  });
  return null;
}

/**
 * Builds the root from the real machine list, with in-memory preferences and a fake data
 * repository, and returns what the tests observe or trigger.
 */
function rootWithLookups() {
  const preferences = new InMemoryPreferences();
  const sessionReset = new SessionReset();
  const data = fakeDataRepository({}).repository;
  // Wrapped in a mock so that the calls can be counted; each call would make another repository.
  const photo = vi.fn(() => wiring.createPhotoRepository());
  // Stands for both verify and login, so a test that set off a sign-in would get a rejection.
  const refused = async () => {
    throw new Error('not asked in this test');
  };
  const startUp = {
    preferencesBloc: new PreferencesBloc(preferences),
    authBloc: new AuthBloc({ verify: refused, login: refused }, preferences, {
      pushMessaging: {
        requestPermission: async () => undefined,
        getToken: async () => undefined,
        configure: () => undefined,
      },
      sessionReset,
    }),
  };
  // The same sessionReset goes to AuthBloc and to the list, so machines registered on first lookup
  // end up in the object the second test resets.
  const sources: MachineSources = {
    startUp,
    sessionReset,
    parts: () => ({ wiring, config: appConfig, preferences, data: () => data, photo }),
  };
  // Filled in render order: the first entry comes from the first LookUp, the second from its
  // sibling.
  const lookups: Record<string, Machine>[] = [];
  const view = render(
    <MultiProvider providers={appMachines.map((machine) => machine.provider(sources))}>
      <LookUp seen={(machines) => lookups.push(machines)} />
      <LookUp seen={(machines) => lookups.push(machines)} />
    </MultiProvider>,
  );
  return { view, lookups, startUp, sessionReset, photo };
}

describe('the app-wide machines', () => {
  it('are made once, on first lookup, and every screen finds the same one', () => {
    const { lookups, startUp, photo } = rootWithLookups();
    const [first, second] = lookups;
    // Were nothing looked up, the fallback {} would give no names and fail here, so the loop below
    // cannot pass by being empty.
    expect(Object.keys(first ?? {})).toEqual(appMachines.map((machine) => machine.name));
    for (const name of Object.keys(first ?? {})) expect(second?.[name]).toBe(first?.[name]);
    expect(first?.PreferencesBloc).toBe(startUp.preferencesBloc);
    expect(first?.AuthBloc).toBe(startUp.authBloc);
    // The photo repository is made with the one machine that needs it.
    expect(photo).toHaveBeenCalledTimes(1);
  });

  it('the sign-out resets exactly those the list marks, and the list says why of the others', () => {
    const { lookups, sessionReset } = rootWithLookups();
    const machines = lookups[0] ?? {};
    // The spies go on the very instances the providers made, and spyOn still runs the real method.
    const resets = Object.fromEntries(
      Object.entries(machines).map(([name, machine]) => [name, vi.spyOn(machine, 'reset')]),
    );
    sessionReset.resetAll();
    // Exactly one call is asked for, so a machine registered twice would drop out of the list just
    // like one never registered.
    const reset = Object.keys(resets).filter((name) => resets[name]?.mock.calls.length === 1);
    // Written out by hand and not derived from appMachines, so changing a machine's mark there
    // fails this test until the list is changed too.
    expect(reset).toEqual([
      'UpdateProfileBloc',
      'LocationPickerBloc',
      'AddressesBloc',
      'FavoriteBloc',
      'OrderBloc',
      'SelectAddressBloc',
    ]);
    for (const machine of appMachines) {
      // The check on reset narrows the type: why exists only on the machines that are kept.
      if (!machine.atSignOut.reset) expect(machine.atSignOut.why).not.toBe('');
    }
  });

  it('the root closes what it made when it goes, never the two of start-up', async () => {
    const { view, lookups } = rootWithLookups();
    const machines = lookups[0] ?? {};
    const closes = Object.fromEntries(
      Object.entries(machines).map(([name, machine]) => [name, vi.spyOn(machine, 'close')]),
    );
    view.unmount();
    // An empty act lets work put off by the unmount finish before the calls are counted.
    await act(async () => undefined);
    const closed = Object.keys(closes).filter((name) => closes[name]?.mock.calls.length === 1);
    // Eleven machines less the two handed in ready-made leave nine, each closed exactly once and
    // in list order.
    expect(closed).toEqual(
      appMachines
        .map((machine) => machine.name)
        .filter((name) => name !== 'PreferencesBloc' && name !== 'AuthBloc'),
    );
  });
});
