// Opens the product search over the current screen, without a route of its own. The search is
// drawn in a layer that shows only while the screen that opened it is the top one: a product
// opened from the results covers it, and closing that product shows the search as it was. While
// it is open the screen behind it is inert; closed, it gives the focus back to the search bar.
import { type Theme, ThemeProvider, useTheme } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { NO_CONNECTION_MESSAGE } from '../../../blocs/base/catching_errors';
import type { HomeBloc } from '../../../blocs/home/home_bloc';
import { useProvided } from '../../../blocs/react/create_provider';
import { Routes } from '../../../config/routes/routes';
import type { DataRepository } from '../../../repositories/data/data_repository';
import { logger } from '../../../utils/logger';
import {
  type NavigationScope,
  NavigationScopeProvider,
  useCoverScreen,
  useNavigationScope,
} from '../../navigation/navigator';
import { SearchRepositoryFactoryProvider, useHomeBloc } from '../../providers/app_providers';
import { downloaded } from '../load_failure/code_download';
import { showToast } from '../toast/toast';
import type { ProductSearchScreenProps } from './product_search_screen';

interface Opener {
  /** The opener's screen: the search takes the back key as part of it. */
  readonly scope: NavigationScope;
  readonly homeBloc: HomeBloc;
  readonly newRepository: () => DataRepository;
  readonly theme: Theme;
}

/** Returns the function that opens the search over the screen this hook is used in. */
export function useOpenProductSearch(): () => void {
  const opener: Opener = {
    scope: useNavigationScope(),
    homeBloc: useHomeBloc(),
    newRepository: useProvided(SearchRepositoryFactoryProvider),
    theme: useTheme(),
  };
  const cover = useCoverScreen();
  const latest = useRef(opener);
  latest.current = opener;
  const layer = useRef<SearchLayer | undefined>(undefined);
  // Keeps the open search in step with its screen: hidden under a pushed screen, and the theme.
  useEffect(() => layer.current?.render(latest.current));
  useEffect(
    () => () => {
      layer.current?.close();
      layer.current = undefined;
    },
    [],
  );
  return useCallback(() => {
    if (layer.current !== undefined) return;
    const uncover = cover();
    const opened = new SearchLayer(() => {
      uncover();
      if (layer.current === opened) layer.current = undefined;
    });
    layer.current = opened;
    void opened.open(latest.current);
  }, [cover]);
}

// The search screen's own layer over the page. It has a React root of its own, so it is handed
// everything it needs from the screen that opened it.
class SearchLayer {
  readonly #container = document.createElement('div');
  readonly #root: Root = createRoot(this.#container);
  /** Once the layer is gone from the page (its focus trap with it). */
  readonly #onGone: () => void;
  #screen: ((props: ProductSearchScreenProps) => ReactNode) | undefined;
  #opener: Opener | undefined;
  #closed = false;

  constructor(onGone: () => void) {
    this.#onGone = onGone;
  }

  async open(opener: Opener): Promise<void> {
    document.body.appendChild(this.#container);
    // Loaded on first use: the screens with a search bar carry none of it. When it cannot be
    // downloaded the layer goes, so that the next press tries again.
    let loaded: typeof import('./product_search_screen');
    try {
      loaded = await downloaded(() => import('./product_search_screen'));
    } catch (failure) {
      logger.e(String(failure));
      showToast(NO_CONNECTION_MESSAGE);
      this.close();
      return;
    }
    if (this.#closed) return;
    this.#screen = loaded.default;
    this.render(opener);
  }

  render(opener: Opener): void {
    this.#opener = opener;
    const Screen = this.#screen;
    if (Screen === undefined || this.#closed) return;
    this.#root.render(
      <NavigationScopeProvider scope={opener.scope}>
        <ThemeProvider theme={opener.theme}>
          <Screen
            newRepository={opener.newRepository}
            homeBloc={opener.homeBloc}
            hidden={!opener.scope.screen.isTop}
            onOpenProduct={(id) =>
              void this.#opener?.scope.internals.navigator.push(Routes.productOf(id, 'search'))
            }
            onClose={() => this.close()}
          />
        </ThemeProvider>
      </NavigationScopeProvider>,
    );
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    // Not inside the layer's own event handler: the root ends once that handler is done.
    setTimeout(() => {
      this.#root.unmount();
      this.#container.remove();
      this.#onGone();
    });
  }
}
