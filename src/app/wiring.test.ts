import { afterEach, describe, expect, it } from 'vitest';
import { SessionReset } from '../blocs/base/session_reset';
import { appConfig } from '../config';
import { LoginModel } from '../models';
import type { PushMessaging } from '../platform/push_messaging';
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
} from './wiring';

const { shop } = standInShop();

const noPush: PushMessaging = {
  requestPermission: async () => undefined,
  getToken: async () => undefined,
  configure: () => undefined,
};

/** The app's services over the running stand-in, with fakes for the device facilities. */
function servicesWithFakes(requestTimeoutMs = 10_000): AppServices & { store: MemorySecureStore } {
  const store = new MemorySecureStore();
  return {
    config: { ...appConfig, apiBaseUrl: shop().apiUrl, requestTimeoutMs },
    secureStore: store,
    store,
    pushMessaging: noPush,
    sessionReset: new SessionReset(),
  };
}

afterEach(() => logger.setEnabled(false));

describe('createAppServices', () => {
  it('builds every service outside a browser, from the settings it is given', () => {
    const config = { ...appConfig, isDevelopment: true };
    const services = createAppServices(config);
    expect(services.config).toBe(config);
    for (const service of [services.secureStore, services.pushMessaging, services.sessionReset]) {
      expect(service).toBeDefined();
    }
  });

  it("reads the build's settings when given none", () => {
    expect(createAppServices().config).toBe(appConfig);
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
    await services.store.write('token', answer.data?.apiToken ?? '');
    const data = createDataRepository(createNetworkRepository(services, preferences));
    expect((await data.getCart()).code).toBe(200);
    const bloc = createAuthBloc(services, auth, preferences);
    expect(bloc.sessionReset).toBe(services.sessionReset);
    bloc.close();
  });

  it('give the shop client and the lookups the time limit of the settings', async () => {
    const services = servicesWithFakes(150);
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
