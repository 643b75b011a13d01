// The signed-in customer's screen: the orders, store and profile tabs, the bottom bar, the drawer.
import { Box, CircularProgress } from '@mui/material';
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { GetProductsEvent } from '../../../blocs/home/home_event';
import { useHomeBloc } from '../../providers/app_providers';
import type { ScaffoldHandle } from '../../widgets/app_bars/app_bars';
import { useDoubleBackExit } from '../../widgets/feedback/use_double_back_exit';
import { lazyRetrying } from '../../widgets/load_failure/lazy_retrying';
import { RetryBoundary } from '../../widgets/load_failure/retry_boundary';
import { BottomNavigationBarWidget } from './components/bottom_navigation_bar_widget';
import { DrawerWidget } from './components/drawer_widget';

type TabScreen = ComponentType<{ readonly scaffold: ScaffoldHandle }>;

// Each tab loads the first time it is shown, so the sign-in carries none of them.
const tabScreens: readonly TabScreen[] = [
  lazyRetrying(() =>
    import('../orders/orders_page').then((module) => ({ default: module.OrdersPage })),
  ),
  lazyRetrying(() =>
    import('../store/store_page').then((module) => ({ default: module.StorePage })),
  ),
  lazyRetrying(() =>
    import('../profile/profile_page').then((module) => ({ default: module.ProfilePage })),
  ),
];

export default function HomePage({ currentTab }: { readonly currentTab: number }): ReactNode {
  const homeBloc = useHomeBloc();
  const [selectedTab, setSelectedTab] = useState(currentTab);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scaffold = useMemo<ScaffoldHandle>(() => ({ openDrawer: () => setDrawerOpen(true) }), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  useEffect(() => {
    homeBloc.add(new GetProductsEvent());
  }, [homeBloc]);
  useDoubleBackExit();

  const Tab = tabScreens[selectedTab] ?? tabScreens[1];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {/* A tab shown anew starts from scratch: the one left is discarded with its state. A tab
            that fails shows its error in its own place; the bar and the drawer stay usable. */}
        <RetryBoundary key={selectedTab} loading={<TabLoading />}>
          {Tab !== undefined && <Tab scaffold={scaffold} />}
        </RetryBoundary>
      </Box>
      <BottomNavigationBarWidget currentIndex={selectedTab} onTap={setSelectedTab} />
      <DrawerWidget open={drawerOpen} onClose={closeDrawer} />
    </Box>
  );
}

function TabLoading(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
      <CircularProgress aria-label="Cargando" />
    </Box>
  );
}
