// The code of the screen that start-up opens on, downloaded through the screen's own load: the
// root draws once it has arrived (or failed), and the screen then draws in the same pass, where
// a screen still on its way would draw the fallback first and show only after React's throttle.
import { routeHandlers } from '../config/routes/route_handlers';
import { loadScreenWiring } from './load_screen_wiring';

/** The home screen opens on its store tab. */
const storeTab = 1;

/** Settles, never fails, once the first screen's code is in: a failed part shows when drawn. */
export function loadFirstScreen(logged: boolean): Promise<unknown> {
  if (!logged) return routeHandlers.loginHandler.preload();
  return Promise.allSettled([
    routeHandlers.homeHandler.preload(),
    // the tab's chunk starts beside the home's, not after it
    import('../presentation/pages/store/store_page'),
    import('../presentation/pages/pages/home_page').then((home) => home.preloadTab(storeTab)),
    loadScreenWiring(),
  ]);
}
