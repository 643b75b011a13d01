// The route table: each route's path, how its parameters are read and the screen it opens, in the
// order the router tries them. Screens load on demand, so the login carries nothing of the others.
import type { ComponentType, ReactElement } from 'react';
import type { RouteHandler, RouteParams, Router } from '../../presentation/navigation/router';
import { lazyRetrying } from '../../presentation/widgets/load_failure/lazy_retrying';
import { NotFoundView } from '../../presentation/widgets/not_found/not_found_view';
import { Routes } from './routes';

type ScreenHandler = RouteHandler<ReactElement>;

/** What a screen is given, read from its path; undefined when the path's segments do not fit. */
type ParamsReader<Props> = (params: RouteParams) => Props | undefined;

interface RouteEntry {
  readonly path: string;
  readonly handler: ScreenHandler;
  /** Starts the screen's download; settles once it has arrived or failed. */
  readonly preload: () => Promise<void>;
}

function route<Props extends object>(
  path: string,
  readParams: ParamsReader<NoInfer<Props>>,
  load: () => Promise<{ readonly default: ComponentType<Props> }>,
): RouteEntry {
  const Screen = lazyRetrying(load);
  return {
    path,
    preload: Screen.preload,
    handler: (params) => {
      const props = readParams(params);
      if (props === undefined) return notFoundScreen();
      // The root wraps every screen in its own boundary, which shows the wait and a failed download.
      return <Screen {...props} />;
    },
  };
}

const none: ParamsReader<Record<never, never>> = () => ({});

/** A decimal id segment, or undefined for anything else ("12a", "1e3", " 7"). */
function idOf(params: RouteParams): number | undefined {
  const text = params.get('id')?.[0] ?? '';
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

const id: ParamsReader<{ readonly id: number }> = (params) => {
  const value = idOf(params);
  return value === undefined ? undefined : { id: value };
};

const idAndOrigin: ParamsReader<{ readonly id: number; readonly launchedFrom: string }> = (
  params,
) => {
  const value = idOf(params);
  if (value === undefined) return undefined;
  return { id: value, launchedFrom: params.get('launchedFrom')?.[0] ?? '' };
};

/** The 19 routes, each under the name of its handler. */
export const routeHandlers = {
  loginHandler: route(
    Routes.login,
    none,
    () => import('../../presentation/pages/login/login_page'),
  ),
  homeHandler: route(
    Routes.home,
    () => ({ currentTab: 1 }),
    () => import('../../presentation/pages/pages/home_page'),
  ),
  settingsHandler: route(
    Routes.settings,
    none,
    () => import('../../presentation/pages/settings/settings_page'),
  ),
  simpleRefreshHandler: route(
    Routes.simpleRefresh,
    none,
    () => import('../../presentation/pages/refresh/simple_refresh_page'),
  ),
  formsHandler: route(
    Routes.forms,
    none,
    () => import('../../presentation/pages/forms/forms_page'),
  ),
  departmentMunicipalityHandler: route(
    Routes.depMun,
    none,
    () => import('../../presentation/pages/forms/department_municipality_page'),
  ),
  orderDetailHandler: route(
    Routes.orderDetail,
    none,
    () => import('../../presentation/pages/orders/order_detail_page'),
  ),
  productHandler: route(
    Routes.product,
    idAndOrigin,
    () => import('../../presentation/pages/product/product_page'),
  ),
  cartHandler: route(Routes.cart, none, () => import('../../presentation/pages/cart/cart_page')),
  favoritesHandler: route(
    Routes.favorite,
    none,
    () => import('../../presentation/pages/favorites/favorites_page'),
  ),
  registerHandler: route(
    Routes.register,
    none,
    () => import('../../presentation/pages/register/register_page'),
  ),
  addressHandler: route(
    Routes.address,
    none,
    () => import('../../presentation/pages/address/address_page'),
  ),
  locationPickerHandler: route(
    Routes.locationPicker,
    none,
    () => import('../../presentation/pages/address/location_picker_page'),
  ),
  addAddressHandler: route(
    Routes.addAddress,
    none,
    () => import('../../presentation/pages/address/add_address_page'),
  ),
  editLocationPickerHandler: route(
    Routes.editLocationPicker,
    id,
    () => import('../../presentation/pages/address/edit_location_picker_page'),
  ),
  editAddressHandler: route(
    Routes.editAddress,
    id,
    () => import('../../presentation/pages/address/edit_address_page'),
  ),
  processOrderHandler: route(
    Routes.processOrder,
    id,
    () => import('../../presentation/pages/orders/process_order_page'),
  ),
  selectAddressHandler: route(
    Routes.selectAddress,
    none,
    () => import('../../presentation/pages/orders/select_address_page'),
  ),
  categoryHandler: route(
    Routes.category,
    id,
    () => import('../../presentation/pages/store/category_page'),
  ),
} as const satisfies Readonly<Record<string, RouteEntry>>;

export function notFoundScreen(): ReactElement {
  return <NotFoundView />;
}

const notFoundHandler: ScreenHandler = () => {
  console.log('ROUTE WAS NOT FOUND !!!');
  return notFoundScreen();
};

/** Registers the not-found handler, then the routes in their order. */
export function configureRoutes(router: Router<ReactElement>): void {
  router.notFoundHandler = notFoundHandler;
  for (const { path, handler } of Object.values(routeHandlers)) router.define(path, handler);
}
