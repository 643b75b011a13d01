// The profile tab alone, over the same machines and repositories the root gives it, for browser
// tests until the home screen that holds it is there. Another screen pushed from the tab shows
// its path; the drawer's opening marks the page.
import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AuthBloc } from '../../../src/blocs/auth/auth_bloc';
import { SetVerifyUserEvent, SingOutEvent } from '../../../src/blocs/auth/auth_event';
import { Provide } from '../../../src/blocs/react/create_provider';
import { MultiProvider } from '../../../src/blocs/react/multi_provider';
import * as P from '../../../src/blocs/react/providers';
import { UpdateProfileBloc } from '../../../src/blocs/update_profile/update_profile_bloc';
import { appConfig } from '../../../src/config';
import { StackNavigator } from '../../../src/config/routes/navigator';
import { ThemeModel } from '../../../src/models';
import { ProfilePage } from '../../../src/presentation/pages/profile/profile_page';
import { themesData } from '../../../src/presentation/styles/theme_data';
import { AlertHost } from '../../../src/presentation/widgets/alerts/alert_host';
import { ToastHost } from '../../../src/presentation/widgets/toast/toast_host';
import { AuthRepositoryImpl } from '../../../src/repositories/auth/auth_repository_impl';
import { DataRepositoryImpl } from '../../../src/repositories/data/data_repository_impl';
import { NetworkRepository } from '../../../src/repositories/network/network_repository';
import { PreferencesRepositoryImpl } from '../../../src/repositories/preferences/preferences_repository_impl';

declare global {
  // Adds the harness object to the type of window, so that main can set it and a browser test can
  // call it without a cast.
  interface Window {
    profileHarness: { signOut(): void };
  }
}

const profilePath = '/profile';

/**
 * The order counts: the machines are built and linked first, then the session is verified, and the
 * page is drawn last, so that the tab's first drawing can already have its customer.
 */
async function main(): Promise<void> {
  const preferences = new PreferencesRepositoryImpl('token');
  // The network and both machines are given the same preferences object, so they work on one
  // stored session instead of separate copies.
  const network = new NetworkRepository(appConfig.apiBaseUrl, preferences);
  const authRepository = new AuthRepositoryImpl(network);
  const authBloc = new AuthBloc(authRepository, preferences);
  const profileBloc = new UpdateProfileBloc(new DataRepositoryImpl(network), preferences);
  // Linked before any event is added, so that no session change can come before the profile
  // machine is registered for it.
  authBloc.sessionReset.register(profileBloc);
  const answer = await authRepository.verify();
  // When the verification brings no data, no event is added and the tab is still drawn, just
  // without a verified customer from here.
  if (answer.data !== undefined) authBloc.add(new SetVerifyUserEvent(answer.data));
  // Set before the drawing, so a test that sees the tab can already call signOut.
  window.profileHarness = { signOut: () => authBloc.add(new SingOutEvent()) };

  const build = (path: string): ReactElement =>
    path === profilePath ? (
      <ProfilePage
        scaffold={{
          openDrawer: () => {
            // Becomes the data-drawer attribute of the body. Nothing here removes it, so a second
            // opening looks the same as the first.
            document.body.dataset.drawer = 'open';
          },
        }}
      />
    ) : (
      <h1>{path}</h1>
    );
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  // The alert and toast hosts stand beside the navigator, not inside a page, so they stay mounted
  // when the path changes. The providers enclose all three.
  createRoot(container).render(
    <MultiProvider
      providers={[
        <Provide key="prefs" of={P.PreferencesRepositoryProvider} value={preferences} />,
        <Provide key="auth" of={P.AuthBlocProvider} value={authBloc} />,
        <Provide key="profile" of={P.UpdateProfileBlocProvider} value={profileBloc} />,
      ]}
    >
      <ThemeProvider theme={themesData.get(ThemeModel.light) ?? {}}>
        <CssBaseline />
        <StackNavigator initialPaths={[profilePath]} build={build} />
        <AlertHost />
        <ToastHost />
      </ThemeProvider>
    </MultiProvider>,
  );
}

// void marks the promise as not awaited on purpose; an error in main surfaces as an unhandled
// rejection of the page.
void main();
