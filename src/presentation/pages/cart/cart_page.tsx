// The cart: the server's lines with quantities changed here, removal by a swipe, the total and
// the order made from it, which the checkout then takes the cart's place for.
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { Box, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { CartBloc } from '../../../blocs/cart/cart_bloc';
import {
  DecrementQuantityEvent,
  DisableShowDialogEvent,
  GenerateOrderEvent,
  GetCartEvent,
  IncrementQuantityEvent,
  RemoveItemEvent,
} from '../../../blocs/cart/cart_event';
import type { CartState } from '../../../blocs/cart/cart_state';
import { reachesMinimumOrder } from '../../../blocs/cart/cart_total';
import { createBlocProvider, Provide, useProvided } from '../../../blocs/react/create_provider';
import { useBlocListener } from '../../../blocs/react/use_bloc_listener';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { useOpeningState } from '../../../blocs/react/use_opening_state';
import { useSendOnce } from '../../../blocs/react/use_send_once';
import { Routes } from '../../../config/routes/routes';
import { NetworkStatus } from '../../../models';
import { useNavigator, useOpenedOnTop } from '../../navigation/navigator';
import { useDataRepository, usePreferencesRepository } from '../../providers/app_providers';
import { CustomAppBar } from '../../widgets/app_bars/app_bars';
import { useErrorToast } from '../../widgets/feedback/use_error_toast';
import { CenterLoadingText } from '../../widgets/loading/center_loading_text';
import { showToast } from '../../widgets/toast/toast';
import { CartBottomDetailsWidget } from './components/cart_bottom_details_widget';
import { CartItemWidget } from './components/cart_item_widget';
import { EmptyCartWidget } from './components/empty_cart_widget';
import { showSwipeHint } from './components/swipe_hint';

/**
 * Created once for the module, because the page that provides the bloc and the widget that reads
 * it must refer to the same provider.
 */
const CartBlocProvider = createBlocProvider<CartBloc>('CartBloc');

/**
 * Split in two because the bloc has to be provided above the component that reads it: this half
 * builds it from the repositories, the inner one does the work.
 */
export default function CartPage(): ReactNode {
  const data = useDataRepository();
  const preferences = usePreferencesRepository();
  return (
    <Provide of={CartBlocProvider} create={() => new CartBloc(data, preferences)}>
      <CartPageWidget />
    </Provide>
  );
}

function CartPageWidget(): ReactNode {
  const cartBloc = useProvided(CartBlocProvider);
  const state = useBlocState(cartBloc);
  const navigator = useNavigator();
  // Kept to be compared by identity below: while the bloc still holds this very object, nothing
  // has been loaded yet.
  const firstState = useOpeningState(cartBloc);
  // A ref and not state, since the listener must see the new value at the very next bloc state,
  // without waiting for a render.
  const leaving = useRef(false);
  const hintShown = useRef(false);

  const openedOnTop = useOpenedOnTop();
  // Runs on mount and again when the flag changes, but asks for the cart only while it is true.
  // Turning false sends nothing, and turning true again loads the lines afresh.
  useEffect(() => {
    if (openedOnTop) cartBloc.add(new GetCartEvent());
  }, [cartBloc, openedOnTop]);

  useErrorToast(cartBloc, { endSessionOnRefusal: true });
  useBlocListener(cartBloc, (next: CartState) => {
    if (next.deleted) showToast('Producto eliminado del carrito');
    // An order is left for only once: later states may still carry the same success and id, and
    // each would navigate again without the ref. The id is compared with undefined, so an id of 0
    // would count as present.
    if (next.success && next.orderId !== undefined && !leaving.current) {
      leaving.current = true;
      navigator.replace(Routes.processOrderOf(next.orderId));
    }
    // The hint needs a line to swipe, so an empty cart does not use it up. The ref is set before
    // the dialog opens, because states arriving while it is open can still have showDialog set and
    // would stack a second one. The bloc is told to stop asking only after the customer closes it.
    if (next.items.length > 0 && next.showDialog && !hintShown.current) {
      hintShown.current = true;
      void showSwipeHint().then(() => cartBloc.add(new DisableShowDialogEvent()));
    }
  });

  // From the press of "PROCESAR ORDEN" until the machine is done with it the lines stay as they
  // are.
  const [send, ordering] = useSendOnce(cartBloc);
  // While the send is under way, `ordering` disables the rows and the order button together, so
  // quantities cannot change under an order being made.
  const generateOrder = () => void send(new GenerateOrderEvent());

  const requesting = state.networkStatus === NetworkStatus.Requesting;
  // Without the identity check the empty cart view would flash before the first request starts.
  // After that, only an empty list gives way to the loading text: a request with 3 lines on screen
  // leaves them there, one with 0 lines shows the text.
  const loading = state === firstState || (requesting && state.items.length === 0);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="Carrito" showCart={false} />
      <Box component="main" sx={{ flex: 1 }}>
        {loading ? (
          <CenterLoadingText text="Obteniendo carrito" />
        ) : state.items.length === 0 ? (
          <EmptyCartWidget />
        ) : (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
              <ShoppingCartOutlined sx={{ color: 'app.accent' }} />
              <Box sx={{ minWidth: 0 }}>
                <Typography variant="h6" component="h2" noWrap>
                  Carrito de compra
                </Typography>
                <Typography variant="caption" component="p" sx={{ whiteSpace: 'pre-line' }}>
                  {'Verifique su cantidad y haga click en procesar\nMonto minimo de compra $10.00'}
                </Typography>
              </Box>
            </Box>
            {state.items.map((item) => {
              // Names the line in all three events and is its React key as well. Keying by id and
              // not by position keeps a row's swipe state with its own line, so when one is
              // removed the next does not inherit its slid-out position.
              const cartId = item.cartId ?? 0;
              return (
                <CartItemWidget
                  key={cartId}
                  cart={item}
                  disabled={ordering}
                  increment={() => cartBloc.add(new IncrementQuantityEvent(cartId))}
                  decrement={() => cartBloc.add(new DecrementQuantityEvent(cartId))}
                  onDismissed={() => cartBloc.add(new RemoveItemEvent(cartId))}
                />
              );
            })}
          </>
        )}
      </Box>
      {state.items.length > 0 && (
        <CartBottomDetailsWidget
          total={state.total}
          requesting={requesting}
          canOrder={reachesMinimumOrder(state.total) && !ordering}
          onOrder={generateOrder}
        />
      )}
    </Box>
  );
}
