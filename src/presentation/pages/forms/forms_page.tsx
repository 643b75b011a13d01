// The list of form samples. Reached only by its path.
import ChevronRight from '@mui/icons-material/ChevronRight';
import Public from '@mui/icons-material/Public';
import { List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { Routes } from '../../../config/routes/routes';
import { useNavigator } from '../../navigation/navigator';
import { CustomAppBar } from '../../widgets/app_bars/app_bars';

/**
 * Each row is written out by hand rather than mapped from data, so another sample needs its own
 * ListItem and its own route. The push is marked void because nothing here waits for it or uses
 * its result.
 */
export default function FormsPage(): ReactNode {
  const navigator = useNavigator();
  // The column fills its parent's height and the main area takes what the app bar leaves, so the
  // list scrolls inside main while the bar stays in place.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title="Formularios" showCart={false} />
      <main style={{ overflowY: 'auto', flex: 1 }}>
        <List>
          <ListItem disablePadding>
            <ListItemButton onClick={() => void navigator.push(Routes.depMun)}>
              <ListItemIcon>
                <Public />
              </ListItemIcon>
              <ListItemText
                primary="Departamento y Municipio"
                secondary="Permite seleccionar departamentos y municipio mediante selects relacionados"
              />
              <ChevronRight aria-hidden="true" />
            </ListItemButton>
          </ListItem>
        </List>
      </main>
    </div>
  );
}
