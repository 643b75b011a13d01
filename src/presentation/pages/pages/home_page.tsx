// The signed-in customer's screen: the orders, store and profile tabs, the bottom bar, the drawer.
import { Box, CircularProgress } from '@mui/material';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { GetProductsEvent } from '../../../blocs/home/home_event';
import { useHomeBloc } from '../../providers/app_providers';
import type { ScaffoldHandle } from '../../widgets/app_bars/app_bars';
import { useDoubleBackExit } from '../../widgets/feedback/use_double_back_exit';
import { type LazyPart, lazyRetrying } from '../../widgets/load_failure/lazy_retrying';
import { RetryBoundary } from '../../widgets/load_failure/retry_boundary';
import { BottomNavigationBarWidget } from './components/bottom_navigation_bar_widget';
import { DrawerWidget } from './components/drawer_widget';

type TabScreen = LazyPart<{ readonly scaffold: ScaffoldHandle }>;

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

/** Starts the download of a tab's code; settles once it has arrived or failed. */
export function preloadTab(index: number): Promise<void> {
  return tabScreens[index]?.preload() ?? Promise.resolve();
}

export default function HomePage({ currentTab }: { readonly currentTab: number }): ReactNode {
  const [selectedTab, setSelectedTab] = useState(currentTab);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scaffold = useMemo<ScaffoldHandle>(() => ({ openDrawer: () => setDrawerOpen(true) }), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  useDoubleBackExit();
  // The catalogue is asked for once, when the first tab's code is in (see CatalogueStart).
  const catalogueAsked = useRef(false);

  const Tab = tabScreens[selectedTab] ?? tabScreens[1];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {/* A tab shown anew starts from scratch: the one left is discarded with its state. A tab
            that fails shows its error in its own place; the bar and the drawer stay usable. */}
        <RetryBoundary key={selectedTab} loading={<TabLoading />}>
          {Tab !== undefined && <Tab scaffold={scaffold} />}
          <CatalogueStart asked={catalogueAsked} />
        </RetryBoundary>
      </Box>
      <BottomNavigationBarWidget currentIndex={selectedTab} onTap={setSelectedTab} />
      <DrawerWidget open={drawerOpen} onClose={closeDrawer} />
    </Box>
  );
}

/**
 * Starts the catalogue once the first tab has come in with it: a tab's code may arrive after the
 * catalogue's answer on a slow phone, and the store's error toast would then miss it. Mounted
 * once per tab shown; the catalogue is asked for only the first time.
 */
function CatalogueStart({ asked }: { readonly asked: RefObject<boolean> }): null {
  const homeBloc = useHomeBloc();
  useEffect(() => {
    // A tab shown anew mounts this again; the catalogue is not asked for twice.
    if (asked.current) return;
    asked.current = true;
    homeBloc.add(new GetProductsEvent());
  }, [homeBloc, asked]);
  return null;
}

function TabLoading(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
      <CircularProgress aria-label="Cargando" />
    </Box>
  );
}
