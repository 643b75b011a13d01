// The root: the repositories and app-wide machines every screen looks up, the theme that follows
// the theme choice, the alert and toast hosts, and the navigator on the first screen.
import CssBaseline from '@mui/material/CssBaseline';
// The toolkit's own provider without the colour-scheme (CSS variables) machinery, which these
// themes do not use and the first download would carry.
import { ThemeProvider } from '@mui/system';
import { type ReactElement, type ReactNode, useEffect, useMemo } from 'react';
import type { AuthBloc } from '../blocs/auth/auth_bloc';
import type { PreferencesBloc } from '../blocs/preferences/preferences_bloc';
import { PreferencesLoaded } from '../blocs/preferences/preferences_state';
import { Provide, useProvided, useProvidedGetter } from '../blocs/react/create_provider';
import { MultiProvider } from '../blocs/react/multi_provider';
import * as P from '../blocs/react/providers';
import { useBlocState } from '../blocs/react/use_bloc_state';
import { configureRoutes, notFoundScreen } from '../config/routes/route_handlers';
import { Routes } from '../config/routes/routes';
import { ThemeModel } from '../models/theme/theme_model';
import { Application } from '../presentation/navigation/application';
import { StackNavigator } from '../presentation/navigation/navigator';
import { canonicalPath, Router } from '../presentation/navigation/router';
import { themesData } from '../presentation/styles/theme_data';
import { AlertHost } from '../presentation/widgets/alerts/alert_host';
import { useHeroFlights } from '../presentation/widgets/hero/use_hero_flights';
import { ToastHost } from '../presentation/widgets/toast/toast_host';
import type { PreferencesRepository } from '../repositories/preferences/preferences_repository';
import { loadScreenWiring, screenWiring } from './load_screen_wiring';
import {
  type AppServices,
  createAuthRepository,
  createNetworkRepository,
  createPushNotificationProvider,
} from './wiring';

export interface MyAppProps {
  /** The device facilities and settings that start-up picked. */
  readonly services: AppServices;
  readonly authBloc: AuthBloc;
  readonly logged: boolean;
  readonly preferencesBloc: PreferencesBloc;
  readonly preferencesRepository: PreferencesRepository;
}

export function MyApp(props: MyAppProps): ReactNode {
  useHeroFlights();
  const router = useMemo(() => {
    const made = new Router<ReactElement>();
    configureRoutes(made);
    Application.router = made;
    return made;
  }, []);
  const build = useMemo(
    () => (path: string) => {
      // Every screen but the login looks up the screen wiring: its download starts beside the
      // screen's own.
      if (path !== Routes.login) void loadScreenWiring();
      return router.screenFor(path) ?? notFoundScreen();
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
          create={() => screenWiring().createPhotoRepository()}
        />,
        <Provide
          key="push"
          of={P.PushSetupProvider}
          create={() => createPushNotificationProvider(props.services)}
        />,
        <Provide
          key="lookups"
          of={P.LookupClientProvider}
          create={() => screenWiring().createLookupClient(props.services.config)}
        />,
        <Provide key="prefsBloc" of={P.PreferencesBlocProvider} value={props.preferencesBloc} />,
        <Provide key="authBloc" of={P.AuthBlocProvider} value={props.authBloc} />,
        <AppMachines key="machines" services={props.services} />,
      ]}
    >
      <Themed preferencesBloc={props.preferencesBloc}>
        <StackNavigator initialPaths={firstScreens(props.logged)} build={build}>
          <AlertHost />
        </StackNavigator>
        <ToastHost />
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
      create={() => screenWiring().createDataRepository(network)}
    >
      {children}
    </Provide>
  );
}

function SearchRepositoryFactoryProvide({
  children,
}: {
  readonly children?: ReactNode;
}): ReactNode {
  const network = useProvided(P.NetworkRepositoryProvider);
  return (
    <Provide
      of={P.SearchRepositoryFactoryProvider}
      create={() => () => screenWiring().createDataRepository(network)}
    >
      {children}
    </Provide>
  );
}

/**
 * The nine app-wide machines the root makes, each on its first lookup, in their order. Their code
 * comes with the screen wiring, so the first lookup may wait for its download.
 */
function AppMachines(props: {
  readonly services: AppServices;
  readonly children?: ReactNode;
}): ReactNode {
  // Getters: the repositories are made with the first machine that needs them.
  const dataRepository = useProvidedGetter(P.DataRepositoryProvider);
  const photoRepository = useProvidedGetter(P.PhotoRepositoryProvider);
  const preferences = useProvided(P.PreferencesRepositoryProvider);
  const machines = () => screenWiring().appMachines;
  // The customer's data goes back to nothing on sign-out.
  const session = <B extends { reset(): void }>(bloc: B): B => {
    props.services.sessionReset.register(bloc);
    return bloc;
  };
  return (
    <MultiProvider
      providers={[
        <Provide
          key="users"
          of={P.UsersBlocProvider}
          create={() => machines().users(dataRepository())}
        />,
        <Provide
          key="profile"
          of={P.UpdateProfileBlocProvider}
          create={() => session(machines().profile(dataRepository(), preferences))}
        />,
        <Provide
          key="home"
          of={P.HomeBlocProvider}
          create={() => machines().home(dataRepository())}
        />,
        <Provide
          key="picker"
          of={P.LocationPickerBlocProvider}
          create={() =>
            session(
              screenWiring().createLocationPickerBloc(props.services.config, dataRepository()),
            )
          }
        />,
        <Provide
          key="addresses"
          of={P.AddressesBlocProvider}
          create={() => session(machines().addresses(dataRepository()))}
        />,
        <Provide
          key="favorite"
          of={P.FavoriteBlocProvider}
          create={() => session(machines().favorite(dataRepository()))}
        />,
        <Provide
          key="order"
          of={P.OrderBlocProvider}
          create={() => session(machines().order(photoRepository(), dataRepository()))}
        />,
        <Provide
          key="category"
          of={P.CategoryBlocProvider}
          create={() => machines().category(dataRepository())}
        />,
        <Provide
          key="select"
          of={P.SelectAddressBlocProvider}
          create={() => session(machines().selectAddress(dataRepository()))}
        />,
      ]}
    >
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
 * The home screen for a signed-in customer, with the screen of the address typed or linked on top
 * of it (the not-found view for a path that leads nowhere); the login alone otherwise.
 */
function firstScreens(logged: boolean): string[] {
  if (!logged) return [Routes.login];
  const opened = canonicalPath(window.location.pathname);
  const onTop = opened !== '/' && opened !== Routes.home && opened !== Routes.login;
  return onTop ? [Routes.home, opened] : [Routes.home];
}
