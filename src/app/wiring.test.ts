import { afterEach, describe, expect, it } from 'vitest';
import { LoginEvent } from '../blocs/auth/auth_event';
import { SessionReset } from '../blocs/base/session_reset';
import { appConfig } from '../config';
import { LoginModel } from '../models';
import type { PushMessaging } from '../platform/push_messaging';
import { PushMessagingWeb } from '../platform/push_messaging_web';
import { SecureStoreWeb } from '../platform/secure_store_web';
import { MemorySecureStore } from '../platform/testing/secure_store_memory';
import { failureOf } from '../repositories/testing/failures';
import { SAMPLE_CUSTOMER, standInShop } from '../repositories/testing/shop_fixture';
import { logger } from '../utils/logger';
import { createDataRepository, createLookupClient } from './screen_wiring';
import {
  type AppServices,
  createAppServices,
  createAuthBloc,
  createAuthRepository,
  createNetworkRepository,
  createPreferencesRepository,
  createPushNotificationProvider,
} from './wiring';

const { shop } = standInShop();

/**
 * Answers with no device token; a test that needs one puts its own client in place of this.
 */
const noPush: PushMessaging = {
  requestPermission: async () => undefined,
  getToken: async () => undefined,
  configure: () => undefined,
};

/** The app's services over the running stand-in, with fakes for the device facilities. */
function servicesWithFakes(requestTimeoutMs = 10_000): AppServices & { store: MemorySecureStore } {
  // One store under two names: the factories read `secureStore`, while `store` keeps the memory
  // type so a test can read and write the same entries directly.
  const store = new MemorySecureStore();
  return {
    config: { ...appConfig, apiBaseUrl: shop().apiUrl, requestTimeoutMs },
    secureStore: store,
    store,
    pushMessaging: noPush,
    sessionReset: new SessionReset(),
  };
}

// `createAppServices` switches the shared logger on for a development config, which the first test
// passes, so it is put back off before the next test.
afterEach(() => logger.setEnabled(false));

describe('createAppServices', () => {
  it("picks the browser's implementations, over the settings it is given", () => {
    const config = { ...appConfig, isDevelopment: true };
    const services = createAppServices(config);
    // `toBe` asks for the very object passed in, not an equal copy.
    expect(services.config).toBe(config);
    expect(services.secureStore).toBeInstanceOf(SecureStoreWeb);
    expect(services.pushMessaging).toBeInstanceOf(PushMessagingWeb);
    expect(services.sessionReset).toBeInstanceOf(SessionReset);
  });

  it("reads the build's settings when given none", () => {
    expect(createAppServices().config).toBe(appConfig);
  });
});

describe('one instance of each service is shared', () => {
  it('the push set-up and the sign-in ask the same push client, whose token the sign-in sends', async () => {
    // Records each token request, so two entries mean both users of the push client reached this
    // one object.
    const asked: string[] = [];
    const push: PushMessaging = {
      requestPermission: async () => undefined,
      getToken: async () => {
        asked.push('token');
        return 'device-7';
      },
      configure: () => undefined,
    };
    const services = { ...servicesWithFakes(), pushMessaging: push };
    // The first of the two token requests; the sign-in makes the second.
    await createPushNotificationProvider(services).initNotifications();
    const preferences = createPreferencesRepository(services);
    const bloc = createAuthBloc(
      services,
      createAuthRepository(createNetworkRepository(services, preferences)),
      preferences,
    );
    // Listening starts before the event is added, so the signed-in state cannot be missed.
    const signedIn = new Promise<void>((resolve) =>
      bloc.listen((state) => {
        if (state.user !== undefined) resolve();
      }),
    );
    bloc.add(new LoginEvent(SAMPLE_CUSTOMER.email, SAMPLE_CUSTOMER.password));
    await signedIn;
    expect(asked).toEqual(['token', 'token']);
    // The sign-in is the last request recorded at this point, and its body carries the token the
    // fake handed out.
    expect(shop().control.requests().at(-1)?.body).toMatchObject({ token: 'device-7' });
    // The sign-in keeps its session in the store the services hold, and resets through theirs.
    expect(await services.store.read('token')).toBe(bloc.state.user?.apiToken);
    expect(bloc.sessionReset).toBe(services.sessionReset);
    bloc.close();
  });
});

describe('the factories', () => {
  it('chain the store, the preferences, the shop client and the sign-in machine', async () => {
    const services = servicesWithFakes();
    const preferences = createPreferencesRepository(services);
    const auth = createAuthRepository(createNetworkRepository(services, preferences));
    const answer = await auth.login(
      LoginModel.create((b) => {
        b.email = SAMPLE_CUSTOMER.email;
        b.password = SAMPLE_CUSTOMER.password;
        b.token = '';
      }),
    );
    expect(answer.code).toBe(200);
    // The token goes into the store by hand here, as no sign-in machine runs in this test. The
    // second network client shares only the services and preferences with the first, so the cart
    // answer depends on the token found through them.
    await services.store.write('token', answer.data?.apiToken ?? '');
    const data = createDataRepository(createNetworkRepository(services, preferences));
    expect((await data.getCart()).code).toBe(200);
  });

  it('give the shop client and the lookups the time limit of the settings', async () => {
    const services = servicesWithFakes(150);
    // The delay of 2000 ms is far over the 150 ms limit, so a client that ignored the setting
    // would get its answer instead of failing.
    shop().control.fault({ path: '/categories', kind: 'delay', ms: 2000 });
    shop().control.fault({ path: '/departments', kind: 'delay', ms: 2000 });
    const data = createDataRepository(
      createNetworkRepository(services, createPreferencesRepository(services)),
    );
    expect((await failureOf(data.getCategories())).kind).toBe('connectionFailure');
    expect((await failureOf(createLookupClient(services.config).getDepartments())).kind).toBe(
      'connectionFailure',
    );
  });
});
