// The choice of the delivery address for the order in the checkout: a tap makes it the order's
// address and closes at once; the checkout shows the order as the server then has it.

import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { UpdateAddressEvent } from '../../../blocs/order/order_event';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { useOpeningState } from '../../../blocs/react/use_opening_state';
import { GetAddressesEvent } from '../../../blocs/select_address/select_address_event';
import { Routes } from '../../../config/routes/routes';
import { type Address, NetworkStatus } from '../../../models';
import { useNavigator, useOpenedOnTop } from '../../navigation/navigator';
import { useOrderBloc, useSelectAddressBloc } from '../../providers/app_providers';
import { AddAddressButton } from '../../widgets/addresses/add_address_button';
import { EmptyAddressWidgetSelect } from '../../widgets/addresses/empty_address_widget';
import { CustomAppBar } from '../../widgets/app_bars/app_bars';
import { useOpenedInOrder } from '../../widgets/feedback/use_opened_in_order';
import { CenterLoadingText } from '../../widgets/loading/center_loading_text';
import { UpdateAddressWidget } from './components/update_address_widget';

export default function SelectAddressPage(): ReactNode {
  const selectAddressBloc = useSelectAddressBloc();
  const orderBloc = useOrderBloc();
  const state = useBlocState(selectAddressBloc);
  const openingState = useOpeningState(selectAddressBloc);
  const navigator = useNavigator();
  const chosen = useRef(false);

  const openedOnTop = useOpenedOnTop();
  // Without the checkout's order under it (a reload, a typed address) a choice would go nowhere.
  const stays = useOpenedInOrder(orderBloc.state.order !== undefined);
  useEffect(() => {
    if (openedOnTop && stays) selectAddressBloc.add(new GetAddressesEvent());
  }, [selectAddressBloc, openedOnTop, stays]);

  const choose = (address: Address) => {
    // The screen is closing: a second tap must not change the address again.
    if (chosen.current || address.addressId === undefined) return;
    chosen.current = true;
    orderBloc.add(new UpdateAddressEvent(address.addressId));
    navigator.pop(address);
  };

  const addAddress = async () => {
    await navigator.push(Routes.locationPicker);
    selectAddressBloc.add(new GetAddressesEvent());
  };

  let body: ReactNode;
  if (state === openingState || state.networkStatus === NetworkStatus.Requesting) {
    body = <CenterLoadingText text="" />;
  } else if (state.addresses.length === 0) {
    body = <EmptyAddressWidgetSelect />;
  } else {
    body = (
      <Box sx={{ display: 'grid', gap: 1.25, py: 1.25, pb: 10 }}>
        {state.addresses.map((address) => (
          <UpdateAddressWidget key={address.addressId} address={address} onChoose={choose} />
        ))}
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100%' }}>
      <CustomAppBar title="Direcciónes" showCart={false} />
      <Box component="main">{body}</Box>
      {state.addresses.length > 0 && <AddAddressButton onPress={() => void addAddress()} />}
    </Box>
  );
}
