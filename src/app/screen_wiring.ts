// The rest of the composition root: what the screens after the sign-in look up (the shop's data,
// the photo picker, the map's location and street lookup, the public lookups) and the nine app-wide machines. The root loads this module
// on the first lookup of one of them, so the login screen's download carries none of it.
import { AddressesBloc } from '../blocs/addresses/addresses_bloc';
import { CategoryBloc } from '../blocs/category/category_bloc';
import { FavoriteBloc } from '../blocs/favorite/favorite_bloc';
import { HomeBloc } from '../blocs/home/home_bloc';
import { LocationPickerBloc } from '../blocs/location_picker/location_picker_bloc';
import { OrderBloc } from '../blocs/order/order_bloc';
import { SelectAddressBloc } from '../blocs/select_address/select_address_bloc';
import { UpdateProfileBloc } from '../blocs/update_profile/update_profile_bloc';
import { UsersBloc } from '../blocs/users/users_bloc';
import type { AppConfig } from '../config';
import { LocationServiceWeb } from '../platform/location_web';
import { PhotoPickerWeb } from '../platform/photo_picker_web';
import { ReverseGeocoderHttp } from '../platform/reverse_geocoder_http';
import type { DataRepository } from '../repositories/data/data_repository';
import { DataRepositoryImpl } from '../repositories/data/data_repository_impl';
import { LookupClient } from '../repositories/lookups/lookup_client';
import type { NetworkRepository } from '../repositories/network/network_repository';
import type { PhotoRepository } from '../repositories/photo/photo_repository';
import { PhotoRepositoryImpl } from '../repositories/photo/photo_repository_impl';
import type { PreferencesRepository } from '../repositories/preferences/preferences_repository';

export function createDataRepository(network: NetworkRepository): DataRepository {
  return new DataRepositoryImpl(network);
}

export function createPhotoRepository(): PhotoRepository {
  return new PhotoRepositoryImpl(new PhotoPickerWeb());
}

/** The public department and municipality lists, sent without a session. */
export function createLookupClient(config: AppConfig): LookupClient {
  return new LookupClient(config.apiBaseUrl, config.requestTimeoutMs);
}

/**
 * The map pickers' machine. Its owner registers it with `sessionReset`, like every machine that
 * holds the customer's data.
 */
export function createLocationPickerBloc(
  config: AppConfig,
  dataRepository: DataRepository,
): LocationPickerBloc {
  return new LocationPickerBloc(dataRepository, {
    location: new LocationServiceWeb(),
    geocoder: new ReverseGeocoderHttp({
      baseUrl: config.geocodingBaseUrl,
      apiKey: config.geocodingApiKey,
      timeoutMs: config.requestTimeoutMs,
    }),
  });
}

/** The app-wide machines other than the sign-in and the theme, by the name the root gives them. */
export const appMachines = {
  users: (data: DataRepository) => new UsersBloc(data),
  profile: (data: DataRepository, preferences: PreferencesRepository) =>
    new UpdateProfileBloc(data, preferences),
  home: (data: DataRepository) => new HomeBloc(data),
  addresses: (data: DataRepository) => new AddressesBloc(data),
  favorite: (data: DataRepository) => new FavoriteBloc(data),
  order: (photo: PhotoRepository, data: DataRepository) => new OrderBloc(photo, data),
  category: (data: DataRepository) => new CategoryBloc(data),
  selectAddress: (data: DataRepository) => new SelectAddressBloc(data),
};
