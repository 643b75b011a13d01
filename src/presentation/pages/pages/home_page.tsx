// The signed-in customer's screen: the orders, store and profile tabs, the bottom bar, the drawer.
import { Box, CircularProgress } from '@mui/material';
import {
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { GetProductsEvent } from '../../../blocs/home/home_event';
import { useHomeBloc } from '../../../blocs/react/providers';
import type { ScaffoldHandle } from '../../widgets/app_bars/app_bars';
import { useDoubleBackExit } from '../../widgets/feedback/use_double_back_exit';
import { BottomNavigationBarWidget } from './components/bottom_navigation_bar_widget';
import { DrawerWidget } from './components/drawer_widget';

type TabScreen = LazyExoticComponent<ComponentType<{ readonly scaffold: ScaffoldHandle }>>;

// Each tab loads the first time it is shown, so the sign-in carries none of them.
const tabScreens: readonly TabScreen[] = [
  lazy(() => import('../orders/orders_page').then((module) => ({ default: module.OrdersPage }))),
  lazy(() => import('../store/store_page').then((module) => ({ default: module.StorePage }))),
  lazy(() => import('../profile/profile_page').then((module) => ({ default: module.ProfilePage }))),
];

export default function HomePage({ currentTab }: { readonly currentTab: number }): ReactNode {
  const [selectedTab, setSelectedTab] = useState(currentTab);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scaffold = useMemo<ScaffoldHandle>(() => ({ openDrawer: () => setDrawerOpen(true) }), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  useDoubleBackExit();

  const Tab = tabScreens[selectedTab] ?? tabScreens[1];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Suspense fallback={<TabLoading />}>
          {/* A tab shown anew starts from scratch: the one left is discarded with its state. */}
          {Tab !== undefined && <Tab key={selectedTab} scaffold={scaffold} />}
          <CatalogueStart />
        </Suspense>
      </Box>
      <BottomNavigationBarWidget currentIndex={selectedTab} onTap={setSelectedTab} />
      <DrawerWidget open={drawerOpen} onClose={closeDrawer} />
    </Box>
  );
}

/**
 * Starts the catalogue once the first tab has come in with it: a tab's code may arrive after the
 * catalogue's answer on a slow phone, and the store's error toast would then miss it. Mounted
 * once per opening; a later tab's loading leaves it in place.
 */
function CatalogueStart(): null {
  const homeBloc = useHomeBloc();
  useEffect(() => {
    homeBloc.add(new GetProductsEvent());
  }, [homeBloc]);
  return null;
}

function TabLoading(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
      <CircularProgress aria-label="Cargando" />
    </Box>
  );
}
