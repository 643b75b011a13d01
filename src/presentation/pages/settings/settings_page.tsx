// The theme choice and an "about" row. Reached only by its path.
import Info from '@mui/icons-material/Info';
import Palette from '@mui/icons-material/Palette';
import {
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { PreferencesLoaded } from '../../../blocs/preferences/preferences_state';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { ThemeModel } from '../../../models';
import { usePreferencesBloc } from '../../providers/app_providers';
import { CustomAppBar } from '../../widgets/app_bars/app_bars';
import { SimpleDialog } from '../../widgets/dialogs/simple_dialog';
import { ThemeSelector } from './components/theme_selector';

/**
 * Shared by both row icons; as const keeps the colour a literal type instead of widening it to
 * string.
 */
const rowIcon = { fontSize: 30, color: 'action.active' } as const;

/**
 * The choice makes a round trip: the row opens the dialog, the selector sends the event to the
 * same preferences bloc, and the new state comes back here to change the row's second line.
 */
export default function SettingsPage(): ReactNode {
  const state = useBlocState(usePreferencesBloc());
  // The only local state. The theme row sets it, and both dismissing the dialog and choosing
  // another theme clear it.
  const [choosing, setChoosing] = useState(false);
  // The rows need loaded preferences, because the theme row reads themeModel; otherwise a plain
  // message stands in. That row compares with light alone, so any other theme reads "Oscuro". The
  // dialog sits outside this condition, but only the theme row opens it, and its selector renders
  // nothing until the preferences are loaded. The "about" row has no button and does not react to
  // a press.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title="Configuración" showCart={false} />
      <main style={{ overflowY: 'auto', flex: 1 }}>
        {PreferencesLoaded.is(state) ? (
          <List>
            <ListItem disablePadding>
              <ListItemButton onClick={() => setChoosing(true)}>
                <ListItemIcon>
                  <Palette sx={rowIcon} />
                </ListItemIcon>
                <ListItemText
                  primary="Tema"
                  secondary={state.themeModel === ThemeModel.light ? 'Claro' : 'Oscuro'}
                />
              </ListItemButton>
            </ListItem>
            <ListItem>
              <ListItemIcon>
                <Info sx={rowIcon} />
              </ListItemIcon>
              <ListItemText primary="Acerca de" secondary="Conoce mas sobre nosotros" />
            </ListItem>
          </List>
        ) : (
          <Typography sx={{ textAlign: 'center', mt: 4 }}>
            No deberia estar viendo este mensaje
          </Typography>
        )}
      </main>
      <SimpleDialog open={choosing} title="Seleccionar tema" onClose={() => setChoosing(false)}>
        <ThemeSelector onChosen={() => setChoosing(false)} />
      </SimpleDialog>
    </div>
  );
}
