// The two empty views of the address lists, alike: the address book's, and the checkout chooser's.
import MapIcon from '@mui/icons-material/Map';
import type { ReactNode } from 'react';
import { Routes } from '../../../config/routes/routes';
import { useNavigator } from '../../navigation/navigator';
import { EmptyView } from '../empty_view';

/** The address book with no address: a way to register the first one. */
export function EmptyAddressWidget(): ReactNode {
  const navigator = useNavigator();
  return <EmptyAddressView onRegister={() => void navigator.push(Routes.locationPicker)} />;
}

/**
 * The checkout's chooser with no address. It waits for the picker to close; the new-address
 * form reloads the chooser's list itself when it closes.
 */
export function EmptyAddressWidgetSelect(): ReactNode {
  const navigator = useNavigator();
  return (
    <EmptyAddressView
      onRegister={async () => {
        await navigator.push(Routes.locationPicker);
      }}
    />
  );
}

function EmptyAddressView({ onRegister }: { readonly onRegister: () => void }): ReactNode {
  return (
    <EmptyView
      Icon={MapIcon}
      text="No hay direcciones registradas"
      rings
      tall
      action={{ label: 'Registrar Dirección', onPress: onRegister }}
    />
  );
}
