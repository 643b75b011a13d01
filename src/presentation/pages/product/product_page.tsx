// One product: its picture, texts and presentations, with the bar that adds it to the cart. It
// shows the copy held by the list it was opened from at once, then reloads it from the server.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { alpha, IconButton, useTheme } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AddCartBloc } from '../../../blocs/add_cart/add_cart_bloc';
import { NO_CONNECTION_MESSAGE } from '../../../blocs/base/catching_errors';
import { ProductBloc } from '../../../blocs/product/product_bloc';
import { GetLocalProductEvent, GetProductEvent } from '../../../blocs/product/product_event';
import { Provide } from '../../../blocs/react/create_provider';
import { useBlocListener } from '../../../blocs/react/use_bloc_listener';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { NetworkStatus, type Product } from '../../../models';
import { useNavigator } from '../../navigation/navigator';
import {
  useCategoryBloc,
  useDataRepository,
  useFavoriteBloc,
  useHomeBloc,
} from '../../providers/app_providers';
import { useErrorToast } from '../../widgets/feedback/use_error_toast';
import { NetworkImage } from '../../widgets/images/network_image';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { CenterLoadingText } from '../../widgets/loading/center_loading_text';
import { NotFoundView } from '../../widgets/not_found/not_found_view';
import { PagedList, pagedListParent } from '../../widgets/paged_list/paged_list';
import { showToast } from '../../widgets/toast/toast';
import { AddCartButtonWidget } from './components/add_cart_button_widget';
import { ProductDetails } from './components/product_details';
import { ShoppingCartFloatButtonWidget } from './components/shopping_cart_float_button_widget';
import { AddCartBlocProvider, ProductBlocProvider, useProductBloc } from './product_blocs';

export interface ProductPageProps {
  readonly id: number;
  readonly launchedFrom: string;
}

export default function ProductPage(props: ProductPageProps): ReactNode {
  const data = useDataRepository();
  return (
    <Provide of={ProductBlocProvider} create={() => new ProductBloc(data)}>
      <ProductPageWidget {...props} />
    </Provide>
  );
}

/** The lists a product screen can be opened from, each read once when the screen opens. */
function useOriginLists(): Readonly<Record<string, () => readonly Product[]>> {
  const homeBloc = useHomeBloc();
  const categoryBloc = useCategoryBloc();
  const favoriteBloc = useFavoriteBloc();
  return {
    home: () => homeBloc.state.productsList,
    search: () => homeBloc.state.searchProductsList,
    favorite: () => favoriteBloc.state.productsList,
    category: () => categoryBloc.state.productsList,
  };
}

const idleBusyOrRefused: readonly NetworkStatus[] = [
  NetworkStatus.StandBay,
  NetworkStatus.Requesting,
  NetworkStatus.Unauthorized,
  NetworkStatus.Forbidden,
];

function ProductPageWidget({ id, launchedFrom }: ProductPageProps): ReactNode {
  const bloc = useProductBloc();
  const navigator = useNavigator();
  const origins = useOriginLists();
  const data = useDataRepository();
  const opened = useRef(false);
  // How the last load without a copy to show ended; the machine is idle again right after.
  const [failure, setFailure] = useState<NetworkStatus | undefined>();

  const load = useCallback(async () => {
    setFailure(undefined);
    bloc.add(new GetProductEvent(id));
    await bloc.settled();
    // An answer the machine could not use leaves it Requesting, with nothing to show.
    const { product, networkStatus } = bloc.state;
    if (product === undefined && networkStatus === NetworkStatus.Requesting) {
      setFailure(NetworkStatus.InternalServerError);
    }
  }, [bloc, id]);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const origin = Object.hasOwn(origins, launchedFrom) ? origins[launchedFrom] : undefined;
    if (origin === undefined) {
      showToast('No se encontro el producto');
      navigator.pop();
      return;
    }
    // A product the list no longer holds (or a path typed by hand), or a copy without
    // presentations, is not shown from the list: the reload below brings it.
    const local = origin().find((product) => product.id === id);
    if (local !== undefined && (local.options?.length ?? 0) > 0) {
      bloc.add(new GetLocalProductEvent(local));
    }
    void load();
  }, [bloc, navigator, origins, id, launchedFrom, load]);

  useErrorToast(bloc, { endSessionOnRefusal: true });
  useBlocListener(bloc, (state) => {
    if (state.favoriteSuccess) showToast(state.responseMessage);
    // a refusal ends the sign-in instead
    if (state.product === undefined && !idleBusyOrRefused.includes(state.networkStatus)) {
      setFailure(state.networkStatus);
    }
  });

  const state = useBlocState(bloc);
  const product = state.product;
  if (product === undefined) {
    if (failure === NetworkStatus.NotFound) return <NotFoundView />;
    if (failure !== undefined) {
      return (
        <main style={{ display: 'grid', alignContent: 'center', minHeight: '100%' }}>
          <LoadFailedView message={NO_CONNECTION_MESSAGE} onRetry={() => void load()} />
          <div style={{ position: 'absolute', top: 32, left: 20 }}>
            <BackButton />
          </div>
        </main>
      );
    }
    if (state.networkStatus === NetworkStatus.Requesting) {
      return <CenterLoadingText text={state.loadingText} />;
    }
    return null;
  }
  return (
    <main style={{ position: 'absolute', inset: 0 }}>
      {/* Clear of the add-to-cart bar along the bottom edge. */}
      <div
        style={{ ...pagedListParent, position: 'absolute', inset: '0 0 125px 0', height: 'auto' }}
      >
        <PagedList
          bloc={bloc}
          onRefresh={() => bloc.add(new GetProductEvent(id))}
          refreshingText="Refrescando producto"
        >
          <ProductHeader product={product} />
          <ProductDetails product={product} />
          <div style={{ height: 15 }} />
        </PagedList>
      </div>
      <ShoppingCartFloatButtonWidget />
      <Provide of={AddCartBlocProvider} create={() => new AddCartBloc(data)}>
        <AddCartButtonWidget />
      </Provide>
    </main>
  );
}

const HEADER_HEIGHT = 400;

function ProductHeader({ product }: { readonly product: Product }): ReactNode {
  return (
    <header style={{ position: 'relative', height: HEADER_HEIGHT }}>
      {/* Whatever list it came from, only a picture tagged the same flies in. */}
      <NetworkImage
        src={product.urlImage}
        alt={product.name ?? ''}
        width="100%"
        height={HEADER_HEIGHT}
        fit="cover"
        heroTag={`product__${product.id}`}
      />
      <div style={{ position: 'absolute', top: 32, left: 20 }}>
        <BackButton />
      </div>
    </header>
  );
}

function BackButton(): ReactNode {
  const navigator = useNavigator();
  const app = useTheme().palette.app;
  return (
    <IconButton
      aria-label="Atrás"
      onClick={() => navigator.pop()}
      sx={{ bgcolor: alpha(app.accent, 0.6), color: app.primary }}
    >
      <ArrowBack />
    </IconButton>
  );
}
