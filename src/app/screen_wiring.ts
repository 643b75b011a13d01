// The rest of the composition root: what the screens after the sign-in look up (the shop's data,
// the photo picker, the map's location and street lookup, the public lookups) and the classes of
// the nine app-wide machines the root makes. The root loads it before the first screen other than
// the login draws (load_screen_wiring.ts), so the login screen's download carries none of it.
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

/** The map pickers' machine, with the browser's location and the street lookup. */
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

// The classes of the app-wide machines, for the list that says how each is made (app_machines.tsx).
export {
  AddressesBloc,
  CategoryBloc,
  FavoriteBloc,
  HomeBloc,
  OrderBloc,
  SelectAddressBloc,
  UpdateProfileBloc,
  UsersBloc,
};
