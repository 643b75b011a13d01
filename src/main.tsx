// Start-up: the objects that outlive every screen, the token check, the first theme, then the root.
// Nothing is drawn before the check has been answered and the stored theme is known.
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { AuthBloc } from './blocs/auth/auth_bloc';
import { SetVerifyUserEvent } from './blocs/auth/auth_event';
import { PreferencesBloc } from './blocs/preferences/preferences_bloc';
import { LoadPreferences } from './blocs/preferences/preferences_event';
import { PreferencesLoaded } from './blocs/preferences/preferences_state';
import { appConfig } from './config';
import { AuthRepositoryImpl } from './repositories/auth/auth_repository_impl';
import { HttpFailure } from './repositories/network/http_failure';
import { NetworkRepository } from './repositories/network/network_repository';
import { PreferencesRepositoryImpl } from './repositories/preferences/preferences_repository_impl';
import { logger } from './utils/logger';

async function main(): Promise<void> {
  let logged = false;
  const preferencesRepository = new PreferencesRepositoryImpl('token');
  const preferencesBloc = new PreferencesBloc(preferencesRepository);
  const networkRepository = new NetworkRepository(appConfig.apiBaseUrl, preferencesRepository);
  const authRepository = new AuthRepositoryImpl(networkRepository);
  const authBloc = new AuthBloc(authRepository, preferencesRepository);

  try {
    const answer = await authRepository.verify();
    if (answer.code === 200 && answer.data !== undefined) {
      authBloc.add(new SetVerifyUserEvent(answer.data));
      logged = true;
      logger.i('TOKEN VALIDO SESION INICIADA');
    } else {
      logger.i('TOKEN CADUCADO O BANEADO');
    }
  } catch (failure) {
    // Any failure of the check, an unreadable answer included, leaves the customer signed out.
    logger.e(failure instanceof HttpFailure ? failure.message : String(failure));
    logger.i('AUN NO HAY TOKEN REGISTRADO');
  }

  const stopWaiting = preferencesBloc.listen((state) => {
    if (!PreferencesLoaded.is(state)) return;
    stopWaiting();
    const container = document.getElementById('root');
    if (container === null) throw new Error('The page has no #root element');
    createRoot(container).render(
      <MyApp
        authBloc={authBloc}
        logged={logged}
        preferencesBloc={preferencesBloc}
        preferencesRepository={preferencesRepository}
      />,
    );
  });
  preferencesBloc.add(new LoadPreferences());
}

void main();
