// The repositories and app-wide machines the root provides, each with the hook screens use:
//   const homeBloc = useHomeBloc();
// The root makes them (src/app/app_machines.tsx); screens only look them up, by these hooks.
import type { AddressesBloc } from '../../blocs/addresses/addresses_bloc';
import type { AuthBloc } from '../../blocs/auth/auth_bloc';
import type { CategoryBloc } from '../../blocs/category/category_bloc';
import type { FavoriteBloc } from '../../blocs/favorite/favorite_bloc';
import type { HomeBloc } from '../../blocs/home/home_bloc';
import type { LocationPickerBloc } from '../../blocs/location_picker/location_picker_bloc';
import type { OrderBloc } from '../../blocs/order/order_bloc';
import type { PreferencesBloc } from '../../blocs/preferences/preferences_bloc';
import {
  blocProviderWithHook,
  createProvider,
  providerWithHook,
} from '../../blocs/react/create_provider';
import type { SelectAddressBloc } from '../../blocs/select_address/select_address_bloc';
import type { UpdateProfileBloc } from '../../blocs/update_profile/update_profile_bloc';
import type { UsersBloc } from '../../blocs/users/users_bloc';
import type { AppConfig } from '../../config';
import type { AuthRepository } from '../../repositories/auth/auth_repository';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { LookupClient } from '../../repositories/lookups/lookup_client';
import type { NetworkRepository } from '../../repositories/network/network_repository';
import type { PhotoRepository } from '../../repositories/photo/photo_repository';
import type { PreferencesRepository } from '../../repositories/preferences/preferences_repository';
import type { PushNotificationProvider } from '../../utils/push_notification_provider';

export const [PreferencesRepositoryProvider, usePreferencesRepository] =
  providerWithHook<PreferencesRepository>('PreferencesRepository');
export const NetworkRepositoryProvider = createProvider<NetworkRepository>('NetworkRepository');
export const AuthRepositoryProvider = createProvider<AuthRepository>('AuthRepository');
export const [DataRepositoryProvider, useDataRepository] =
  providerWithHook<DataRepository>('DataRepository');
export const PhotoRepositoryProvider = createProvider<PhotoRepository>('PhotoRepository');

/** Makes the product search a data repository of its own, which ends with the search. */
export const SearchRepositoryFactoryProvider =
  createProvider<() => DataRepository>('SearchRepositoryFactory');

/** The build's settings (addresses of the shop, the map tiles, the default avatar...). */
export const [AppConfigProvider, useAppConfig] = providerWithHook<AppConfig>('AppConfig');
/** The push set-up the login screen runs each time it opens. */
export const [PushSetupProvider, usePushSetup] = providerWithHook<PushNotificationProvider>(
  'PushNotificationProvider',
);
/** The public department and municipality lists, sent without a session. */
export const [LookupClientProvider, useLookupClient] =
  providerWithHook<LookupClient>('LookupClient');

export const [PreferencesBlocProvider, usePreferencesBloc] =
  blocProviderWithHook<PreferencesBloc>('PreferencesBloc');
export const [AuthBlocProvider, useAuthBloc] = blocProviderWithHook<AuthBloc>('AuthBloc');
export const [UsersBlocProvider, useUsersBloc] = blocProviderWithHook<UsersBloc>('UsersBloc');
export const [UpdateProfileBlocProvider, useUpdateProfileBloc] =
  blocProviderWithHook<UpdateProfileBloc>('UpdateProfileBloc');
export const [HomeBlocProvider, useHomeBloc] = blocProviderWithHook<HomeBloc>('HomeBloc');
export const [LocationPickerBlocProvider, useLocationPickerBloc] =
  blocProviderWithHook<LocationPickerBloc>('LocationPickerBloc');
export const [AddressesBlocProvider, useAddressesBloc] =
  blocProviderWithHook<AddressesBloc>('AddressesBloc');
export const [FavoriteBlocProvider, useFavoriteBloc] =
  blocProviderWithHook<FavoriteBloc>('FavoriteBloc');
export const [OrderBlocProvider, useOrderBloc] = blocProviderWithHook<OrderBloc>('OrderBloc');
export const [CategoryBlocProvider, useCategoryBloc] =
  blocProviderWithHook<CategoryBloc>('CategoryBloc');
export const [SelectAddressBlocProvider, useSelectAddressBloc] =
  blocProviderWithHook<SelectAddressBloc>('SelectAddressBloc');
