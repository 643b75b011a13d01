// One handler per route: each builds its screen from the path's parameters alone. Screens load
// on demand, so the login carries nothing of the others.
import { type ReactElement, Suspense } from 'react';
import { lazyRetrying } from '../../presentation/widgets/load_failure/lazy_retrying';
import { NotFoundView } from '../../presentation/widgets/not_found/not_found_view';
import type { RouteHandler, RouteParams } from './router';

const LoginPage = lazyRetrying(() => import('../../presentation/pages/login/login_page'));
const HomePage = lazyRetrying(() => import('../../presentation/pages/pages/home_page'));
const SettingsPage = lazyRetrying(() => import('../../presentation/pages/settings/settings_page'));
const SimpleRefreshPage = lazyRetrying(
  () => import('../../presentation/pages/refresh/simple_refresh_page'),
);
const FormsPage = lazyRetrying(() => import('../../presentation/pages/forms/forms_page'));
const DepartmentMunicipalityPage = lazyRetrying(
  () => import('../../presentation/pages/forms/department_municipality_page'),
);
const OrderDetailPage = lazyRetrying(
  () => import('../../presentation/pages/orders/order_detail_page'),
);
const ProductPage = lazyRetrying(() => import('../../presentation/pages/product/product_page'));
const CartPage = lazyRetrying(() => import('../../presentation/pages/cart/cart_page'));
const FavoritesPage = lazyRetrying(
  () => import('../../presentation/pages/favorites/favorites_page'),
);
const RegisterPage = lazyRetrying(() => import('../../presentation/pages/register/register_page'));
const AddressPage = lazyRetrying(() => import('../../presentation/pages/address/address_page'));
const LocationPickerPage = lazyRetrying(
  () => import('../../presentation/pages/address/location_picker_page'),
);
const AddAddressPage = lazyRetrying(
  () => import('../../presentation/pages/address/add_address_page'),
);
const EditLocationPickerPage = lazyRetrying(
  () => import('../../presentation/pages/address/edit_location_picker_page'),
);
const EditAddressPage = lazyRetrying(
  () => import('../../presentation/pages/address/edit_address_page'),
);
const ProcessOrderPage = lazyRetrying(
  () => import('../../presentation/pages/orders/process_order_page'),
);
const SelectAddressPage = lazyRetrying(
  () => import('../../presentation/pages/orders/select_address_page'),
);
const CategoryPage = lazyRetrying(() => import('../../presentation/pages/store/category_page'));

type ScreenHandler = RouteHandler<ReactElement>;

function screen(element: ReactElement): ReactElement {
  return <Suspense fallback={null}>{element}</Suspense>;
}

/** A decimal id segment, or undefined for anything else ("12a", "1e3", " 7"). */
function idParam(params: RouteParams): number | undefined {
  const text = params.get('id')?.[0] ?? '';
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** A handler for a route with an id: a segment that is not a decimal id shows the not-found view. */
function withId(build: (id: number, params: RouteParams) => ReactElement): ScreenHandler {
  return (params) => {
    const id = idParam(params);
    return id === undefined ? notFoundScreen() : build(id, params);
  };
}

export function notFoundScreen(): ReactElement {
  return <NotFoundView />;
}

export const notFoundHandler: ScreenHandler = () => {
  console.log('ROUTE WAS NOT FOUND !!!');
  return notFoundScreen();
};
export const loginHandler: ScreenHandler = () => screen(<LoginPage />);
export const homeHandler: ScreenHandler = () => screen(<HomePage currentTab={1} />);
export const settingsHandler: ScreenHandler = () => screen(<SettingsPage />);
export const simpleRefreshHandler: ScreenHandler = () => screen(<SimpleRefreshPage />);
export const formsHandler: ScreenHandler = () => screen(<FormsPage />);
export const departmentMunicipalityHandler: ScreenHandler = () =>
  screen(<DepartmentMunicipalityPage />);
export const orderDetailHandler: ScreenHandler = () => screen(<OrderDetailPage />);
export const productHandler: ScreenHandler = withId((id, params) =>
  screen(<ProductPage id={id} launchedFrom={params.get('launchedFrom')?.[0] ?? ''} />),
);
export const cartHandler: ScreenHandler = () => screen(<CartPage />);
export const favoritesHandler: ScreenHandler = () => screen(<FavoritesPage />);
export const registerHandler: ScreenHandler = () => screen(<RegisterPage />);
export const addressHandler: ScreenHandler = () => screen(<AddressPage />);
export const locationPickerHandler: ScreenHandler = () => screen(<LocationPickerPage />);
export const addAddressHandler: ScreenHandler = () => screen(<AddAddressPage />);
export const editLocationPickerHandler: ScreenHandler = withId((id) =>
  screen(<EditLocationPickerPage id={id} />),
);
export const editAddressHandler: ScreenHandler = withId((id) =>
  screen(<EditAddressPage id={id} />),
);
export const processOrderHandler: ScreenHandler = withId((id) =>
  screen(<ProcessOrderPage id={id} />),
);
export const selectAddressHandler: ScreenHandler = () => screen(<SelectAddressPage />);
export const categoryHandler: ScreenHandler = withId((id) => screen(<CategoryPage id={id} />));
