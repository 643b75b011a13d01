// The home screen's side menu: the account, shortcuts, the dark mode, the sign-out and the about.
import Directions from '@mui/icons-material/Directions';
import Favorite from '@mui/icons-material/Favorite';
import Logout from '@mui/icons-material/Logout';
import WbSunny from '@mui/icons-material/WbSunny';
import {
  Box,
  Divider,
  Drawer,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Switch,
  Typography,
} from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useCallback, useId, useRef, useState } from 'react';
import { UpdateTheme } from '../../../../blocs/preferences/preferences_event';
import { PreferencesLoaded } from '../../../../blocs/preferences/preferences_state';
import { useBlocState } from '../../../../blocs/react/use_bloc_state';
import { Routes } from '../../../../config/routes/routes';
import { ThemeModel } from '../../../../models/theme/theme_model';
import { useBackHandler, useIsTopScreen, useNavigator } from '../../../navigation/navigator';
import { usePreferencesBloc } from '../../../providers/app_providers';
import { showAlert } from '../../../widgets/alerts/alert';
import { useSessionEnd } from '../../../widgets/feedback/use_session_end';
import { IconGlyph } from '../../../widgets/icons/icon_glyph';
import { AboutDialog } from './about_dialog';
import { DrawerAccountHeader } from './drawer_account_header';

/**
 * Lays out the side menu and decides what may close it. The parent owns open, while the about
 * dialog's visibility and the sign-out guard live here. Entries push a screen, switch the theme
 * through the preferences bloc, open the about dialog or start the sign-out, which asks first and
 * ends the session only on a yes. The back handler reads the guard that the sign-out sets, so the
 * two have to keep using the same ref.
 */
export interface DrawerWidgetProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

export function DrawerWidget({ open, onClose }: DrawerWidgetProps): ReactNode {
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const endSession = useSessionEnd();
  const [aboutOpen, setAboutOpen] = useState(false);
  const closeAbout = useCallback(() => setAboutOpen(false), []);
  // From the sign-out's question until the sign-out is done: the back key leaves the drawer be,
  // and a second sign-out cannot start.
  const signingOut = useRef(false);

  // Returns true whether or not the drawer was closed, so a press during the sign-out is answered
  // like any other.
  useBackHandler(() => {
    if (!signingOut.current) onClose();
    return true;
  }, open);

  // The guard goes up before the first await, so a second tap returns without opening another
  // question.
  const singOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      const answer = await showAlert({
        kind: 'warning',
        title: 'Cerrar sesión',
        text: '¿Decea cerrar sesión?',
        buttons: [
          { label: 'NO', value: false, color: 'grey' },
          { label: 'SI', value: true },
        ],
        persistent: true,
      });
      // Only an explicit true ends the session; NO gives false and falls through. The await
      // matters: without it the finally block would lower the guard while the session is still
      // ending.
      if (answer === true) await endSession();
    } finally {
      // Runs after a yes, a no or a thrown error alike. If a failure left the guard up, the back
      // key and later sign-outs would stay blocked while this drawer is mounted.
      signingOut.current = false;
    }
  };

  // An open MUI modal pulls focus back into itself. This drawer can stay open under a pushed
  // screen, so enforcement is dropped while the home screen is not on top, leaving that screen's
  // fields able to take focus.
  return (
    <Drawer
      open={open}
      onClose={onClose}
      // Inside the home screen, so that a screen pushed over it covers the drawer too.
      disablePortal
      disableEnforceFocus={!isTop}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Menú',
          sx: { width: 304, backgroundImage: 'none' },
        },
      }}
    >
      <DrawerAccountHeader />
      <List disablePadding>
        <DrawerEntry
          icon={<Favorite />}
          text="Favoritos"
          onClick={() => {
            // Favourites closes the drawer before pushing, so coming back shows the tab. The
            // addresses entry does not close it, so coming back finds the drawer still open.
            onClose();
            void navigator.push(Routes.favorite);
          }}
        />
        <DrawerEntry
          icon={<Directions />}
          text="Direcciones"
          onClick={() => void navigator.push(Routes.address)}
        />
        <SectionLabel text="Ajustes" />
        <DarkModeEntry />
        <DrawerEntry icon={<Logout />} text="Cerrar sesión" onClick={() => void singOut()} />
        <SectionLabel text={`Version ${__APP_VERSION__}`} />
      </List>
      <Divider />
      <List disablePadding>
        <DrawerEntry
          icon={<IconGlyph codePoint={0xf129} size={30} />}
          text="Acerca de"
          secondary="Conoce mas sobre nosotros"
          onClick={() => setAboutOpen(true)}
        />
      </List>
      <AboutDialog open={aboutOpen} onClose={closeAbout} />
    </Drawer>
  );
}

function DrawerEntry(props: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly secondary?: string;
  readonly onClick: () => void;
}): ReactNode {
  const { app } = useTheme().palette;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={props.onClick}>
        <ListItemIcon sx={{ color: app.focus }}>{props.icon}</ListItemIcon>
        <ListItemText primary={props.text} secondary={props.secondary} />
      </ListItemButton>
    </ListItem>
  );
}

/** A small heading of the list, with a faint dash at its right end. */
function SectionLabel({ text }: { readonly text: string }): ReactNode {
  // The theme object is needed because alpha computes on a real colour value; a palette path such
  // as 'text.secondary' works only directly in sx.
  const theme = useTheme();
  return (
    <ListItem sx={{ py: 0.5 }}>
      <Typography variant="body2" sx={{ flex: 1, color: 'text.secondary' }}>
        {text}
      </Typography>
      <Box sx={{ width: 16, height: 2, bgcolor: alpha(theme.palette.text.primary, 0.3) }} />
    </ListItem>
  );
}

/** Nothing until the theme is known; then the switch, on while the theme is dark. */
function DarkModeEntry(): ReactNode {
  const { app } = useTheme().palette;
  const preferencesBloc = usePreferencesBloc();
  const state = useBlocState(preferencesBloc);
  const labelId = useId();
  // This return has to stay below the hooks, since React requires the same hooks in the same order
  // on each render. It also narrows the state so that themeModel can be read.
  if (!PreferencesLoaded.is(state)) return null;
  const dark = state.themeModel === ThemeModel.dark;
  // The switch is controlled: a press only sends the opposite theme, and the thumb moves when the
  // bloc's state comes back changed. While dark is true, a press sends light.
  const toggle = () =>
    preferencesBloc.add(new UpdateTheme(dark ? ThemeModel.light : ThemeModel.dark));
  return (
    <ListItem
      secondaryAction={
        <Switch
          edge="end"
          checked={dark}
          onChange={toggle}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
        />
      }
    >
      <ListItemIcon sx={{ color: app.focus }}>
        <WbSunny />
      </ListItemIcon>
      <ListItemText id={labelId} primary="Modo oscuro" />
    </ListItem>
  );
}
