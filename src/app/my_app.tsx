// The root: the repositories and app-wide machines every screen looks up, the theme that follows
// the theme choice, the alert and toast hosts, and the navigator on the first screen.
import CssBaseline from '@mui/material/CssBaseline';
// The toolkit's own provider without the colour-scheme (CSS variables) machinery, which these
// themes do not use and the first download would carry.
import { ThemeProvider } from '@mui/system';
import { type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import type { AuthBloc } from '../blocs/auth/auth_bloc';
import type { PreferencesBloc } from '../blocs/preferences/preferences_bloc';
import { PreferencesLoaded } from '../blocs/preferences/preferences_state';
import { Provide, useProvided, useProvidedGetter } from '../blocs/react/create_provider';
import { MultiProvider } from '../blocs/react/multi_provider';
import { useBlocState } from '../blocs/react/use_bloc_state';
import { configureRoutes, notFoundScreen } from '../config/routes/route_handlers';
import { Routes } from '../config/routes/routes';
import { ThemeModel } from '../models/theme/theme_model';
import { StackNavigator } from '../presentation/navigation/navigator';
import { canonicalPath, Router } from '../presentation/navigation/router';
import * as P from '../presentation/providers/app_providers';
import { themesData } from '../presentation/styles/theme_data';
import { AlertHost } from '../presentation/widgets/alerts/alert_host';
import { useHeroFlights } from '../presentation/widgets/hero/use_hero_flights';
import { watchForNewReleases } from '../presentation/widgets/load_failure/code_download';
import { RetryBoundary } from '../presentation/widgets/load_failure/retry_boundary';
import { ToastHost } from '../presentation/widgets/toast/toast_host';
import type { PreferencesRepository } from '../repositories/preferences/preferences_repository';
import { appMachines, type MachineSources, type StartUpMachines } from './app_machines';
import { loadedScreenWiring } from './load_screen_wiring';
import { ScreenWiringGate } from './screen_wiring_gate';
import {
  type AppServices,
  createAuthRepository,
  createNetworkRepository,
  createPushNotificationProvider,
} from './wiring';

export interface MyAppProps {
  /** The device facilities and settings that start-up picked. */
  readonly services: AppServices;
  /** Holds the signed-in customer from start-up's token check on (see `firstScreens`). */
  readonly authBloc: AuthBloc;
  readonly preferencesBloc: PreferencesBloc;
  readonly preferencesRepository: PreferencesRepository;
}

export function MyApp(props: MyAppProps): ReactNode {
  useHeroFlights();
  // Fetched once the first screen has drawn, beside the toast's and the alert's code.
  useEffect(() => watchForNewReleases(() => import('./release_watch')), []);
  const router = useMemo(() => {
    const made = new Router<ReactElement>();
    configureRoutes(made);
    return made;
  }, []);
  const build = useMemo(
    () => (path: string) => {
      const screen = router.screenFor(path) ?? notFoundScreen();
      // Each screen fails alone: its boundary shows the error view in its place. Every screen but
      // the login needs the screen wiring, whose download starts beside the screen's own.
      return (
        <RetryBoundary loading={null}>
          {path === Routes.login ? screen : <ScreenWiringGate>{screen}</ScreenWiringGate>}
        </RetryBoundary>
      );
    },
    [router],
  );
  return (
    <MultiProvider
      providers={[
        <Provide
          key="prefsRepo"
          of={P.PreferencesRepositoryProvider}
          value={props.preferencesRepository}
        />,
        <Provide key="config" of={P.AppConfigProvider} value={props.services.config} />,
        <Provide
          key="network"
          of={P.NetworkRepositoryProvider}
          create={() => createNetworkRepository(props.services, props.preferencesRepository)}
        />,
        <AuthRepositoryProvide key="auth" />,
        <DataRepositoryProvide key="data" />,
        <SearchRepositoryFactoryProvide key="searchRepository" />,
        <Provide
          key="photo"
          of={P.PhotoRepositoryProvider}
          create={() => loadedScreenWiring().createPhotoRepository()}
        />,
        <Provide
          key="push"
          of={P.PushSetupProvider}
          create={() => createPushNotificationProvider(props.services)}
        />,
        <Provide
          key="lookups"
          of={P.LookupClientProvider}
          create={() => loadedScreenWiring().createLookupClient(props.services.config)}
        />,
        <AppMachines
          key="machines"
          services={props.services}
          startUp={{ authBloc: props.authBloc, preferencesBloc: props.preferencesBloc }}
        />,
      ]}
    >
      <Themed preferencesBloc={props.preferencesBloc}>
        {/* The last net: what no screen caught shows the error view instead of a blank page. */}
        <RetryBoundary loading={null}>
          <Screens authBloc={props.authBloc} build={build}>
            <AlertHost />
          </Screens>
          <ToastHost />
        </RetryBoundary>
      </Themed>
    </MultiProvider>
  );
}

function AuthRepositoryProvide({ children }: { readonly children?: ReactNode }): ReactNode {
  const network = useProvided(P.NetworkRepositoryProvider);
  return (
    <Provide of={P.AuthRepositoryProvider} create={() => createAuthRepository(network)}>
      {children}
    </Provide>
  );
}

function DataRepositoryProvide({ children }: { readonly children?: ReactNode }): ReactNode {
  const network = useProvided(P.NetworkRepositoryProvider);
  return (
    <Provide
      of={P.DataRepositoryProvider}
      create={() => loadedScreenWiring().createDataRepository(network)}
    >
      {children}
    </Provide>
  );
}

/** Makes the product search a data repository of its own, which ends with the search. */
function SearchRepositoryFactoryProvide({
  children,
}: {
  readonly children?: ReactNode;
}): ReactNode {
  const network = useProvided(P.NetworkRepositoryProvider);
  return (
    <Provide
      of={P.SearchRepositoryFactoryProvider}
      create={() => () => loadedScreenWiring().createDataRepository(network)}
    >
      {children}
    </Provide>
  );
}

/** The eleven app-wide machines of `appMachines`, in their order. */
function AppMachines(props: {
  readonly services: AppServices;
  readonly startUp: StartUpMachines;
  readonly children?: ReactNode;
}): ReactNode {
  const data = useProvidedGetter(P.DataRepositoryProvider);
  const photo = useProvidedGetter(P.PhotoRepositoryProvider);
  const preferences = useProvided(P.PreferencesRepositoryProvider);
  const sources: MachineSources = {
    startUp: props.startUp,
    sessionReset: props.services.sessionReset,
    parts: () => ({
      wiring: loadedScreenWiring(),
      config: props.services.config,
      preferences,
      data,
      photo,
    }),
  };
  return (
    <MultiProvider providers={appMachines.map((machine) => machine.provider(sources))}>
      {props.children}
    </MultiProvider>
  );
}

function Themed(props: {
  readonly preferencesBloc: PreferencesBloc;
  readonly children: ReactNode;
}): ReactNode {
  const state = useBlocState(props.preferencesBloc);
  const model = PreferencesLoaded.is(state) ? state.themeModel : ThemeModel.light;
  const theme = themesData.get(model);
  useEffect(() => {
    document.title = 'Farmacia Solvira';
  }, []);
  return (
    <ThemeProvider theme={theme ?? {}}>
      <CssBaseline />
      {props.children}
    </ThemeProvider>
  );
}

/**
 * The navigator on the first screens of the session as it is when it is drawn: at start-up, and
 * again when the last net's retry draws it anew.
 */
function Screens(props: {
  readonly authBloc: AuthBloc;
  readonly build: (path: string) => ReactElement;
  readonly children: ReactNode;
}): ReactNode {
  const [initialPaths] = useState(() => firstScreens(props.authBloc));
  return (
    <StackNavigator initialPaths={initialPaths} build={props.build}>
      {props.children}
    </StackNavigator>
  );
}

/**
 * The home screen for a signed-in customer, with the screen of the address typed or linked on top
 * of it (the not-found view for a path that leads nowhere); the login alone otherwise. Signed in is
 * what the sign-in machine holds now: at start-up, the customer of a token check that answered
 * 200 (start-up hands the user over before the root draws); later, whoever signed in since, until
 * the sign-out.
 */
function firstScreens(authBloc: AuthBloc): string[] {
  if (authBloc.state.user === undefined) return [Routes.login];
  const opened = canonicalPath(window.location.pathname);
  const onTop = opened !== '/' && opened !== Routes.home && opened !== Routes.login;
  return onTop ? [Routes.home, opened] : [Routes.home];
}
