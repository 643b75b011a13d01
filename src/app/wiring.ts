// The composition root's one place that picks the browser implementations and reads the build's
// settings. Start-up calls `createAppServices()` once; everything below receives what it uses
// through its constructor, so machines and repositories run in Node tests with fakes.
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { SessionReset } from '../blocs/base/session_reset';
import { LocationPickerBloc } from '../blocs/location_picker/location_picker_bloc';
import { type AppConfig, appConfig } from '../config';
import type { LocationService } from '../platform/location';
import { LocationServiceWeb } from '../platform/location_web';
import type { PhotoPicker } from '../platform/photo_picker';
import { PhotoPickerWeb } from '../platform/photo_picker_web';
import type { PushMessaging } from '../platform/push_messaging';
import { PushMessagingWeb } from '../platform/push_messaging_web';
import type { ReverseGeocoder } from '../platform/reverse_geocoder';
import { ReverseGeocoderHttp } from '../platform/reverse_geocoder_http';
import type { SecureStore } from '../platform/secure_store';
import { SecureStoreWeb } from '../platform/secure_store_web';
import type { AuthRepository } from '../repositories/auth/auth_repository';
import { AuthRepositoryImpl } from '../repositories/auth/auth_repository_impl';
import type { DataRepository } from '../repositories/data/data_repository';
import { DataRepositoryImpl } from '../repositories/data/data_repository_impl';
import { LookupClient } from '../repositories/lookups/lookup_client';
import { NetworkRepository } from '../repositories/network/network_repository';
import type { PhotoRepository } from '../repositories/photo/photo_repository';
import { PhotoRepositoryImpl } from '../repositories/photo/photo_repository_impl';
import type { PreferencesRepository } from '../repositories/preferences/preferences_repository';
import { PreferencesRepositoryImpl } from '../repositories/preferences/preferences_repository_impl';
import { logger } from '../utils/logger';
import { PushNotificationProvider } from '../utils/push_notification_provider';

/** The device facilities and settings of the running app, one instance of each. */
export interface AppServices {
  readonly config: AppConfig;
  /** The encrypted key-value store that holds the session and the theme. */
  readonly secureStore: SecureStore;
  readonly photoPicker: PhotoPicker;
  readonly location: LocationService;
  readonly reverseGeocoder: ReverseGeocoder;
  /** The one push client, shared by the push set-up and the sign-in. */
  readonly pushMessaging: PushMessaging;
  /** The machines that hold the customer's data register here, to be reset on sign-out. */
  readonly sessionReset: SessionReset;
}

/**
 * The browser's implementations over `config` (the build's settings by default). It also
 * switches the app logger on in a development build.
 */
export function createAppServices(config: AppConfig = appConfig): AppServices {
  logger.setEnabled(config.isDevelopment);
  return {
    config,
    secureStore: new SecureStoreWeb(),
    photoPicker: new PhotoPickerWeb(),
    location: new LocationServiceWeb(),
    reverseGeocoder: new ReverseGeocoderHttp({
      baseUrl: config.geocodingBaseUrl,
      apiKey: config.geocodingApiKey,
      timeoutMs: config.requestTimeoutMs,
    }),
    pushMessaging: new PushMessagingWeb({ pushKey: config.pushKey }),
    sessionReset: new SessionReset(),
  };
}

/** A preference repository over the app's store, under the token key every creator uses. */
export function createPreferencesRepository(services: AppServices): PreferencesRepository {
  return new PreferencesRepositoryImpl('token', services.secureStore);
}

/** A client of the shop's API that sends the token `preferences` holds. */
export function createNetworkRepository(
  services: AppServices,
  preferences: PreferencesRepository,
): NetworkRepository {
  return new NetworkRepository(
    services.config.apiBaseUrl,
    preferences,
    services.config.requestTimeoutMs,
  );
}

export function createAuthRepository(network: NetworkRepository): AuthRepository {
  return new AuthRepositoryImpl(network);
}

export function createDataRepository(network: NetworkRepository): DataRepository {
  return new DataRepositoryImpl(network);
}

export function createPhotoRepository(services: AppServices): PhotoRepository {
  return new PhotoRepositoryImpl(services.photoPicker);
}

/** The public department and municipality lists, sent without a session. */
export function createLookupClient(services: AppServices): LookupClient {
  return new LookupClient(services.config.apiBaseUrl, services.config.requestTimeoutMs);
}

export function createAuthBloc(
  services: AppServices,
  authRepository: AuthRepository,
  preferences: PreferencesRepository,
): AuthBloc {
  return new AuthBloc(authRepository, preferences, {
    pushMessaging: services.pushMessaging,
    sessionReset: services.sessionReset,
  });
}

/**
 * The map pickers' machine. Its owner registers it with `sessionReset`, like every machine that
 * holds the customer's data.
 */
export function createLocationPickerBloc(
  services: AppServices,
  dataRepository: DataRepository,
): LocationPickerBloc {
  return new LocationPickerBloc(dataRepository, {
    location: services.location,
    geocoder: services.reverseGeocoder,
  });
}

/** The push set-up the login screen runs each time it opens. */
export function createPushNotificationProvider(services: AppServices): PushNotificationProvider {
  return new PushNotificationProvider(services.pushMessaging, {
    isDevelopment: services.config.isDevelopment,
  });
}
