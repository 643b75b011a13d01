// The repositories and app-wide machines the root provides, each with the hook screens use.
//   const homeBloc = useHomeBloc();

import type { AppConfig } from '../../config';
import type { AuthRepository } from '../../repositories/auth/auth_repository';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { LookupClient } from '../../repositories/lookups/lookup_client';
import type { NetworkRepository } from '../../repositories/network/network_repository';
import type { PhotoRepository } from '../../repositories/photo/photo_repository';
import type { PreferencesRepository } from '../../repositories/preferences/preferences_repository';
import type { PushNotificationProvider } from '../../utils/push_notification_provider';
import type { AddressesBloc } from '../addresses/addresses_bloc';
import type { AuthBloc } from '../auth/auth_bloc';
import type { CategoryBloc } from '../category/category_bloc';
import type { FavoriteBloc } from '../favorite/favorite_bloc';
import type { HomeBloc } from '../home/home_bloc';
import type { LocationPickerBloc } from '../location_picker/location_picker_bloc';
import type { OrderBloc } from '../order/order_bloc';
import type { PreferencesBloc } from '../preferences/preferences_bloc';
import type { SelectAddressBloc } from '../select_address/select_address_bloc';
import type { UpdateProfileBloc } from '../update_profile/update_profile_bloc';
import type { UsersBloc } from '../users/users_bloc';
import { createBlocProvider, createProvider, useProvided } from './create_provider';

/**
 * The kinds made with `createProvider` here pass no `dispose`. When a `Provide` that created such
 * a value unmounts, the value is let go without any call on it, so anything that needs ending has
 * to be ended elsewhere.
 */
export const PreferencesRepositoryProvider =
  createProvider<PreferencesRepository>('PreferencesRepository');
export const NetworkRepositoryProvider = createProvider<NetworkRepository>('NetworkRepository');
export const AuthRepositoryProvider = createProvider<AuthRepository>('AuthRepository');
/**
 * One repository is shared by all consumers below the same `Provide`. The search factory kind
 * below differs: its provided value is itself a function, and each call of that function is meant
 * to yield a separate repository.
 */
export const DataRepositoryProvider = createProvider<DataRepository>('DataRepository');
export const PhotoRepositoryProvider = createProvider<PhotoRepository>('PhotoRepository');

/** Makes the product search a data repository of its own, which ends with the search. */
export const SearchRepositoryFactoryProvider =
  createProvider<() => DataRepository>('SearchRepositoryFactory');

/** The build's settings (addresses of the shop, the map tiles, the default avatar...). */
export const AppConfigProvider = createProvider<AppConfig>('AppConfig');
/** The push set-up the login screen runs each time it opens. */
export const PushSetupProvider = createProvider<PushNotificationProvider>(
  'PushNotificationProvider',
);
/** The public department and municipality lists, sent without a session. */
export const LookupClientProvider = createProvider<LookupClient>('LookupClient');

/**
 * These kinds close the machine that their `Provide` created, a microtask after it unmounts and
 * only if it has not mounted again. A machine handed in through `value` is left open, so whoever
 * made it must close it.
 */
export const PreferencesBlocProvider = createBlocProvider<PreferencesBloc>('PreferencesBloc');
export const AuthBlocProvider = createBlocProvider<AuthBloc>('AuthBloc');
export const UsersBlocProvider = createBlocProvider<UsersBloc>('UsersBloc');
export const UpdateProfileBlocProvider = createBlocProvider<UpdateProfileBloc>('UpdateProfileBloc');
/**
 * The string plays no part in the lookup and only labels the error: `useHomeBloc` without a
 * provider above throws `No HomeBloc provided above this component`.
 */
export const HomeBlocProvider = createBlocProvider<HomeBloc>('HomeBloc');
export const LocationPickerBlocProvider =
  createBlocProvider<LocationPickerBloc>('LocationPickerBloc');
export const AddressesBlocProvider = createBlocProvider<AddressesBloc>('AddressesBloc');
export const FavoriteBlocProvider = createBlocProvider<FavoriteBloc>('FavoriteBloc');
export const OrderBlocProvider = createBlocProvider<OrderBloc>('OrderBloc');
export const CategoryBlocProvider = createBlocProvider<CategoryBloc>('CategoryBloc');
export const SelectAddressBlocProvider = createBlocProvider<SelectAddressBloc>('SelectAddressBloc');

/**
 * Each hook here reads a React context, so it must be called while rendering, under the usual
 * rules of hooks. It throws when no matching `Provide` is above, and the first call may be what
 * makes the value.
 */
export const useAppConfig = () => useProvided(AppConfigProvider);
export const usePushSetup = () => useProvided(PushSetupProvider);
/**
 * A lookup matches the kind object, not its name: a value is found only when `Provide` was given
 * this module's `LookupClientProvider` constant.
 */
export const useLookupClient = () => useProvided(LookupClientProvider);
export const usePreferencesRepository = () => useProvided(PreferencesRepositoryProvider);
export const useDataRepository = () => useProvided(DataRepositoryProvider);

/**
 * The machine hooks return the machine itself and do not subscribe to it. A component that must
 * render again on new states passes the result to `useBlocState`, and one that reacts to each
 * state passes it to `useBlocListener`.
 */
export const usePreferencesBloc = () => useProvided(PreferencesBlocProvider);
export const useAuthBloc = () => useProvided(AuthBlocProvider);
export const useUsersBloc = () => useProvided(UsersBlocProvider);
export const useUpdateProfileBloc = () => useProvided(UpdateProfileBlocProvider);
export const useHomeBloc = () => useProvided(HomeBlocProvider);
export const useLocationPickerBloc = () => useProvided(LocationPickerBlocProvider);
export const useAddressesBloc = () => useProvided(AddressesBlocProvider);
export const useFavoriteBloc = () => useProvided(FavoriteBlocProvider);
export const useOrderBloc = () => useProvided(OrderBlocProvider);
export const useCategoryBloc = () => useProvided(CategoryBlocProvider);
export const useSelectAddressBloc = () => useProvided(SelectAddressBlocProvider);
