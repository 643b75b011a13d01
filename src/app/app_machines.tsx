// The eleven app-wide machines, in the order the root provides them: how each is made, and
// whether the sign-out takes it back to its first state (and why not, where it does not). The
// root's providers and the sign-out's reset list follow from this list alone; screens look the
// machines up through the hooks of src/presentation/providers/app_providers.ts.
import type { ReactElement, ReactNode } from 'react';
import type { AuthBloc } from '../blocs/auth/auth_bloc';
import type { Resettable, SessionReset } from '../blocs/base/session_reset';
import type { PreferencesBloc } from '../blocs/preferences/preferences_bloc';
import { Provide, type ProvidedKind } from '../blocs/react/create_provider';
import type { AppConfig } from '../config';
import {
  AddressesBlocProvider,
  AuthBlocProvider,
  CategoryBlocProvider,
  FavoriteBlocProvider,
  HomeBlocProvider,
  LocationPickerBlocProvider,
  OrderBlocProvider,
  PreferencesBlocProvider,
  SelectAddressBlocProvider,
  UpdateProfileBlocProvider,
  UsersBlocProvider,
} from '../presentation/providers/app_providers';
import type { DataRepository } from '../repositories/data/data_repository';
import type { PhotoRepository } from '../repositories/photo/photo_repository';
import type { PreferencesRepository } from '../repositories/preferences/preferences_repository';
import type { ScreenWiring } from './load_screen_wiring';

/** The two machines start-up makes before the root exists. */
export interface StartUpMachines {
  readonly preferencesBloc: PreferencesBloc;
  readonly authBloc: AuthBloc;
}

/** What a machine made on its first lookup is made from. */
export interface MachineParts {
  readonly wiring: ScreenWiring;
  readonly config: AppConfig;
  readonly preferences: PreferencesRepository;
  /** Getters: a repository is made with the first machine that needs it. */
  readonly data: () => DataRepository;
  readonly photo: () => PhotoRepository;
}

/** What the root hands the list to make its providers. */
export interface MachineSources {
  readonly startUp: StartUpMachines;
  /** Read when a machine is made (the screen wiring has loaded by then). */
  readonly parts: () => MachineParts;
  readonly sessionReset: SessionReset;
}

export type AtSignOut = { readonly reset: true } | { readonly reset: false; readonly why: string };

const reset: AtSignOut = { reset: true };
const kept = (why: string): AtSignOut => ({ reset: false, why });

export interface AppMachine {
  readonly name: string;
  readonly atSignOut: AtSignOut;
  /** Its provider: the start-up instance as it is, or one made (and registered) on first lookup. */
  provider(sources: MachineSources): ReactElement<{ children?: ReactNode }>;
}

function madeAtStartUp<B>(declared: {
  readonly of: ProvidedKind<B>;
  readonly pick: (startUp: StartUpMachines) => B;
  readonly atSignOut: AtSignOut;
}): AppMachine {
  const { of: kind, pick, atSignOut } = declared;
  return {
    name: kind.name,
    atSignOut,
    provider: (sources) => <Provide key={kind.name} of={kind} value={pick(sources.startUp)} />,
  };
}

function madeOnFirstLookup<B extends Resettable>(declared: {
  readonly of: ProvidedKind<B>;
  readonly make: (parts: MachineParts) => B;
  readonly atSignOut: AtSignOut;
}): AppMachine {
  const { of: kind, make, atSignOut } = declared;
  const create = (sources: MachineSources): B => {
    const machine = make(sources.parts());
    if (atSignOut.reset) sources.sessionReset.register(machine);
    return machine;
  };
  return {
    name: kind.name,
    atSignOut,
    provider: (sources) => <Provide key={kind.name} of={kind} create={() => create(sources)} />,
  };
}

export const appMachines: readonly AppMachine[] = [
  madeAtStartUp({
    of: PreferencesBlocProvider,
    pick: (startUp) => startUp.preferencesBloc,
    atSignOut: kept("the theme is the device's choice, kept for whoever signs in next"),
  }),
  madeAtStartUp({
    of: AuthBlocProvider,
    pick: (startUp) => startUp.authBloc,
    atSignOut: kept('the sign-out itself takes it back to its first state, then resets the rest'),
  }),
  madeOnFirstLookup({
    of: UsersBlocProvider,
    make: ({ wiring, data }) => new wiring.UsersBloc(data()),
    atSignOut: kept("the demonstration list shows sample people, not the customer's data"),
  }),
  madeOnFirstLookup({
    of: UpdateProfileBlocProvider,
    make: ({ wiring, data, preferences }) => new wiring.UpdateProfileBloc(data(), preferences),
    atSignOut: reset,
  }),
  madeOnFirstLookup({
    of: HomeBlocProvider,
    make: ({ wiring, data }) => new wiring.HomeBloc(data()),
    atSignOut: kept('it holds the catalogue, the same for every customer'),
  }),
  madeOnFirstLookup({
    of: LocationPickerBlocProvider,
    make: ({ wiring, config, data }) => wiring.createLocationPickerBloc(config, data()),
    atSignOut: reset,
  }),
  madeOnFirstLookup({
    of: AddressesBlocProvider,
    make: ({ wiring, data }) => new wiring.AddressesBloc(data()),
    atSignOut: reset,
  }),
  madeOnFirstLookup({
    of: FavoriteBlocProvider,
    make: ({ wiring, data }) => new wiring.FavoriteBloc(data()),
    atSignOut: reset,
  }),
  madeOnFirstLookup({
    of: OrderBlocProvider,
    make: ({ wiring, photo, data }) => new wiring.OrderBloc(photo(), data()),
    atSignOut: reset,
  }),
  madeOnFirstLookup({
    of: CategoryBlocProvider,
    make: ({ wiring, data }) => new wiring.CategoryBloc(data()),
    atSignOut: kept('it holds the catalogue, the same for every customer'),
  }),
  madeOnFirstLookup({
    of: SelectAddressBlocProvider,
    make: ({ wiring, data }) => new wiring.SelectAddressBloc(data()),
    atSignOut: reset,
  }),
];
