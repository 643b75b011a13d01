// The home screen's orders tab: the customer's orders as cards; one waiting for payment goes
// back to its checkout, and the list is read again when that closes.
import { Box } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { OrdersBloc } from '../../../blocs/orders/orders_bloc';
import { GetOrdersEvent } from '../../../blocs/orders/orders_event';
import { createBlocProvider, Provide, useProvided } from '../../../blocs/react/create_provider';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { useOpeningState } from '../../../blocs/react/use_opening_state';
import { Routes } from '../../../config/routes/routes';
import { NetworkStatus } from '../../../models';
import { useNavigator } from '../../navigation/navigator';
import { useDataRepository } from '../../providers/app_providers';
import { OrdersAppBar, type ScaffoldHandle } from '../../widgets/app_bars/app_bars';
import { useErrorToast } from '../../widgets/feedback/use_error_toast';
import { CenterLoadingText } from '../../widgets/loading/center_loading_text';
import { EmptyOrdersWidget } from './components/empty_orders_widget';
import { OrderItemWidget } from './components/order_item_widget';

/**
 * Gives the tab an OrdersBloc of its own and draws one of three bodies from its state: a loading
 * text, the empty notice or the grid of cards. The inner widget asks for the orders once mounted;
 * a card's pay callback pushes the checkout, waits for it to close and sends the same event again.
 * The provider is rendered by an outer component because a component cannot read a context that it
 * provides itself.
 */
const OrdersBlocProvider = createBlocProvider<OrdersBloc>('OrdersBloc');

export function OrdersPage({ scaffold }: { readonly scaffold: ScaffoldHandle }): ReactNode {
  const data = useDataRepository();
  return (
    <Provide of={OrdersBlocProvider} create={() => new OrdersBloc(data)}>
      <OrdersPageWidget scaffold={scaffold} />
    </Provide>
  );
}

function OrdersPageWidget({ scaffold }: { readonly scaffold: ScaffoldHandle }): ReactNode {
  const ordersBloc = useProvided(OrdersBlocProvider);
  const state = useBlocState(ordersBloc);
  const navigator = useNavigator();
  const firstState = useOpeningState(ordersBloc);
  // One checkout at a time from this tab, whatever the taps.
  const paying = useRef(false);

  useEffect(() => {
    ordersBloc.add(new GetOrdersEvent());
  }, [ordersBloc]);
  useErrorToast(ordersBloc, { skipNotFound: true });

  const pay = useCallback(
    async (orderId: number) => {
      // The flag is a ref, so it changes at once: a second tap arriving before any new render
      // already sees true and returns.
      if (paying.current) return;
      paying.current = true;
      await navigator.push(Routes.processOrderOf(orderId));
      paying.current = false;
      ordersBloc.add(new GetOrdersEvent());
    },
    [navigator, ordersBloc],
  );

  const list = state.ordersList;
  let body: ReactNode;
  // The request starts in an effect, after the first render, so the opening state counts as
  // loading; otherwise the empty notice would flash first. A reload with 3 orders listed keeps the
  // 3 cards, while one with none shows the loading text.
  if (
    state === firstState ||
    (state.networkStatus === NetworkStatus.Requesting && list.length === 0)
  ) {
    body = <CenterLoadingText text="Obteniendo ordenes" />;
  } else if (list.length === 0) {
    body = <EmptyOrdersWidget />;
  } else {
    // Keying by orderId lets a card keep its component when a reload moves it; only index 0 gets
    // expanded as true.
    body = (
      <Box sx={{ display: 'grid', gap: 2.5, pt: 2.5, pb: 2.5 }}>
        {list.map((order, index) => (
          <OrderItemWidget
            key={order.orderId}
            order={order}
            expanded={index === 0}
            onPay={(orderId) => void pay(orderId)}
          />
        ))}
      </Box>
    );
  }
  return (
    <Box>
      <OrdersAppBar scaffold={scaffold} title="Ordenes" />
      {body}
    </Box>
  );
}
