// Start-up: the objects that outlive every screen, the token check, the first theme, then the root.
// Nothing is drawn before the check has been answered, the stored theme is known and the first
// screen's code is in.
import { createRoot } from 'react-dom/client';
import { loadFirstScreen } from './app/load_first_screen';
import { MyApp } from './app/my_app';
import {
  createAppServices,
  createAuthBloc,
  createAuthRepository,
  createNetworkRepository,
  createPreferencesRepository,
} from './app/wiring';
import { SetVerifyUserEvent } from './blocs/auth/auth_event';
import { PreferencesBloc } from './blocs/preferences/preferences_bloc';
import { LoadPreferences } from './blocs/preferences/preferences_event';
import { PreferencesLoaded } from './blocs/preferences/preferences_state';
import { HttpFailure } from './core/http/http_failure';
import type { UserResponse } from './models/user/user_response';
import type { AuthRepository } from './repositories/auth/auth_repository';
import type { PreferencesRepository } from './repositories/preferences/preferences_repository';
import { logger } from './utils/logger';

async function main(): Promise<void> {
  const services = createAppServices();
  const preferencesRepository = createPreferencesRepository(services);
  const preferencesBloc = new PreferencesBloc(preferencesRepository);
  // This client and its auth repository serve the sign-in machine only; the root makes its own.
  const networkRepository = createNetworkRepository(services, preferencesRepository);
  const authRepository = createAuthRepository(networkRepository);
  const authBloc = createAuthBloc(services, authRepository, preferencesRepository);

  // The first screen's code, which the root draws with once it has arrived (or failed).
  let firstScreen: Promise<unknown>;
  try {
    const answer = await checkStoredToken(authRepository, preferencesRepository);
    if (answer.code === 200 && answer.data !== undefined) {
      // The root opens on the home screen for the user the sign-in machine holds.
      authBloc.add(new SetVerifyUserEvent(answer.data));
      // The home screen comes first, on its store tab: their code and the screen wiring start
      // downloading now, beside the theme. A failed download shows in the screen's place.
      firstScreen = loadFirstScreen(true);
      logger.i('TOKEN VALIDO SESION INICIADA');
    } else {
      logger.i('TOKEN CADUCADO O BANEADO');
      firstScreen = loadFirstScreen(false);
    }
  } catch (failure) {
    // Any failure of the check, an unreadable answer included, leaves the customer signed out;
    // the failure's text names the request only, never its headers or body.
    logger.e(String(failure));
    logger.i('AUN NO HAY TOKEN REGISTRADO');
    firstScreen = loadFirstScreen(false);
  }

  const stopWaiting = preferencesBloc.listen((state) => {
    if (!PreferencesLoaded.is(state)) return;
    stopWaiting();
    void Promise.all([firstScreen, authBloc.settled()]).then(() => draw());
  });
  preferencesBloc.add(new LoadPreferences());

  function draw(): void {
    const container = document.getElementById('root');
    if (container === null) throw new Error('The page has no #root element');
    // Every error a boundary catches goes to the app's logger (see RetryBoundary), not twice.
    createRoot(container, { onCaughtError: () => undefined }).render(
      <MyApp
        services={services}
        authBloc={authBloc}
        preferencesBloc={preferencesBloc}
        preferencesRepository={preferencesRepository}
      />,
    );
  }
}

/**
 * The token check. Without a stored token its answer is known (the shop refuses "Bearer null"
 * with 401), so no request goes out and the check fails as that answer would.
 */
async function checkStoredToken(
  authRepository: AuthRepository,
  preferencesRepository: PreferencesRepository,
): Promise<UserResponse> {
  if ((await preferencesRepository.getToken()) !== undefined) return authRepository.verify();
  throw HttpFailure.errorAnswer('GET', '/verify', { status: 401, headers: {}, body: undefined });
}

void main();
