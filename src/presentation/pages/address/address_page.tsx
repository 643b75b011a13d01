/*
 * Asks for the addresses when it mounts and shows one of three views: a loading text, the list or
 * the empty view. The choice rests on the bloc's state alone, and the list view reads that same
 * bloc itself instead of getting the addresses passed down. Addresses already held stay on screen
 * during a reload, since the loading text needs an empty list.
 */
import { type ReactNode, useEffect } from 'react';
import { GetAddresessEvent } from '../../../blocs/addresses/addresses_event';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { useOpeningState } from '../../../blocs/react/use_opening_state';
import { Routes } from '../../../config/routes/routes';
import { NetworkStatus } from '../../../models';
import { useNavigator } from '../../navigation/navigator';
import { useAddressesBloc } from '../../providers/app_providers';
import { AddAddressButton } from '../../widgets/addresses/add_address_button';
import { EmptyAddressWidget } from '../../widgets/addresses/empty_address_widget';
import { CustomAppBar } from '../../widgets/app_bars/app_bars';
import { useErrorToast } from '../../widgets/feedback/use_error_toast';
import { CenterLoadingText } from '../../widgets/loading/center_loading_text';
import { AddressListWidget } from './components/address_list_widget';

/** The address book: the customer's delivery addresses, to edit or to add to. */
export default function AddressPage(): ReactNode {
  const bloc = useAddressesBloc();
  const state = useBlocState(bloc);
  const openingState = useOpeningState(bloc);
  const navigator = useNavigator();
  useEffect(() => {
    bloc.add(new GetAddresessEvent());
  }, [bloc]);
  // A 404 means no address yet: the empty view says so.
  useErrorToast(bloc, { skipNotFound: true });

  // Also decides whether the add button under the content is rendered, so that one goes away with
  // the list.
  const hasAddresses = state.addresses.length > 0;
  // The request is added in an effect, after the first render, so that render cannot see
  // Requesting yet. The comparison with openingState covers this gap; without it the empty view
  // could flash before the load starts. It compares object identity, so the first new state ends
  // it, and from then on the network status decides.
  const loading =
    !hasAddresses && (state === openingState || state.networkStatus === NetworkStatus.Requesting);
  return (
    <div>
      <CustomAppBar title="Direcciónes" showCart />
      <main>
        {loading ? (
          <CenterLoadingText text="Obteniendo direcciónes" />
        ) : hasAddresses ? (
          <AddressListWidget />
        ) : (
          <EmptyAddressWidget />
        )}
      </main>
      {hasAddresses && (
        <AddAddressButton onPress={() => void navigator.push(Routes.locationPicker)} />
      )}
    </div>
  );
}
