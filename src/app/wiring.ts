// The composition root's start-up half: it picks the browser implementations and reads the build's
// settings that start-up, the sign-in and the root use (what only later screens use is in
// screen_wiring.ts). Start-up calls `createAppServices()` once; everything below receives what it
// uses through its constructor, so machines and repositories run in Node tests with fakes.
import { AuthBloc } from '../blocs/auth/auth_bloc';
import { SessionReset } from '../blocs/base/session_reset';
import { type AppConfig, appConfig } from '../config';
import type { PushMessaging } from '../platform/push_messaging';
import { PushMessagingWeb } from '../platform/push_messaging_web';
import type { SecureStore } from '../platform/secure_store';
import { SecureStoreWeb } from '../platform/secure_store_web';
import type { AuthRepository } from '../repositories/auth/auth_repository';
import { AuthRepositoryImpl } from '../repositories/auth/auth_repository_impl';
import { NetworkRepository } from '../repositories/network/network_repository';
import type { PreferencesRepository } from '../repositories/preferences/preferences_repository';
import { PreferencesRepositoryImpl } from '../repositories/preferences/preferences_repository_impl';
import { logger } from '../utils/logger';
import { PushNotificationProvider } from '../utils/push_notification_provider';

/** The device facilities and settings start-up and the sign-in use, one instance of each. */
export interface AppServices {
  readonly config: AppConfig;
  /** The encrypted key-value store that holds the session and the theme. */
  readonly secureStore: SecureStore;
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

/** The push set-up the login screen runs each time it opens. */
export function createPushNotificationProvider(services: AppServices): PushNotificationProvider {
  return new PushNotificationProvider(services.pushMessaging, {
    isDevelopment: services.config.isDevelopment,
  });
}
