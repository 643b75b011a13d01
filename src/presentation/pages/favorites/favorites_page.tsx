// The customer's favourites, ten to a page, as a grid or as a list. A failed load is told in a
// toast and leaves what was shown; with nothing shown yet, the failed view and its retry take the
// empty view's place (and say it alone), which stays for a customer who really has no favourites.
import Favorite from '@mui/icons-material/Favorite';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import GridView from '@mui/icons-material/GridView';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import {
  GetFavoritesEvent,
  LoadMoreFavoriteEvent,
  RefreshFavoriteEvent,
} from '../../../blocs/favorite/favorite_event';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import type { Product } from '../../../models';
import { useFavoriteBloc } from '../../providers/app_providers';
import { CustomAppBar } from '../../widgets/app_bars/app_bars';
import { useErrorToast } from '../../widgets/feedback/use_error_toast';
import { pagedBodyOf } from '../../widgets/paged_list/paged_body';
import { pagedListParent } from '../../widgets/paged_list/paged_list';
import { PagedListBody } from '../../widgets/paged_list/paged_list_body';
import { useOpenProductSearch } from '../../widgets/search/open_product_search';
import { SearchBarWidget } from '../../widgets/search_bar_widget';
import { EmptyFavoriteWidget } from './components/empty_favorite_widget';
import { FavoriteGridItemWidget } from './components/favorite_grid_item_widget';
import { FavoriteListItemWidget } from './components/favorite_list_item_widget';

/**
 * Picks the tile component and the layout in FavoritesView, and the pressed button in the header.
 */
type ViewMode = 'grid' | 'list';

/**
 * Drawn in this order. The const assertion keeps each mode a literal, so it can be passed on as a
 * ViewMode.
 */
const VIEW_BUTTONS = [
  { mode: 'list', label: 'Ver como lista', Icon: FormatListBulleted },
  { mode: 'grid', label: 'Ver como cuadrícula', Icon: GridView },
] as const;

export default function FavoritesPage(): ReactNode {
  const bloc = useFavoriteBloc();
  const [mode, setMode] = useState<ViewMode>('grid');
  const openSearch = useOpenProductSearch();
  useEffect(() => {
    // Starts over, so the list of an earlier visit is not shown again.
    bloc.add(new GetFavoritesEvent());
  }, [bloc]);
  // A 404 is how the shop says there are no favourites: the empty view, without a message.
  useErrorToast(bloc, {
    skipNotFound: true,
    toldOnScreen: (state) => pagedBodyOf(state) === 'failed',
  });
  const products = useBlocState(bloc).productsList;
  return (
    <main style={pagedListParent}>
      <CustomAppBar title="Favoritos" showCart />
      <PagedListBody
        bloc={bloc}
        loadingText="Obteniendo productos"
        empty={<EmptyFavoriteWidget />}
        onRefresh={() => bloc.add(new RefreshFavoriteEvent())}
        onLoadMore={() => bloc.add(new LoadMoreFavoriteEvent())}
      >
        <SearchBarWidget onOpenSearch={openSearch} />
        <FavoritesHeader mode={mode} onMode={setMode} />
        <FavoritesView mode={mode} products={products} />
      </PagedListBody>
    </main>
  );
}

/**
 * Has no state of its own: a press reports the mode to the page, which passes it back down as the
 * new one.
 */
function FavoritesHeader(props: {
  readonly mode: ViewMode;
  readonly onMode: (mode: ViewMode) => void;
}): ReactNode {
  const app = useTheme().palette.app;
  // Accent marks the current mode, focus the other. The buttons also set aria-pressed from the
  // same comparison, so the choice isn't told by colour alone.
  const colour = (mode: ViewMode) => (props.mode === mode ? app.accent : app.focus);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 20px' }}>
      <Favorite sx={{ color: app.hint }} />
      <Typography variant="h5" component="h2" noWrap sx={{ flex: 1 }}>
        Productos favoritos
      </Typography>
      {VIEW_BUTTONS.map(({ mode, label, Icon }) => (
        <IconButton
          key={mode}
          aria-label={label}
          aria-pressed={props.mode === mode}
          onClick={() => props.onMode(mode)}
          sx={{ color: colour(mode) }}
        >
          <Icon />
        </IconButton>
      ))}
    </div>
  );
}

/**
 * Both layouts draw the same products in the same order, keyed by product id, so tiles already
 * there are kept when a further page is added.
 */
function FavoritesView(props: {
  readonly mode: ViewMode;
  readonly products: readonly Product[];
}): ReactNode {
  // The rows carry the product screen's picture tag and the grid tiles another, so only from here
  // does the picture fly into the product screen.
  if (props.mode === 'list') {
    return (
      <div style={{ display: 'grid', gap: 10, paddingBottom: 20 }}>
        {props.products.map((product) => (
          <FavoriteListItemWidget key={product.id} product={product} />
        ))}
      </div>
    );
  }
  // Two columns upright, four in landscape: ten favourites make five rows or three, the last with
  // two tiles. The minimum of 0 lets a column be narrower than a long product name, which is then
  // cut instead of widening the grid.
  return (
    <Box
      sx={{
        display: 'grid',
        gap: 2,
        px: 2.5,
        pb: 2.5,
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        '@media (orientation: landscape)': { gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' },
      }}
    >
      {props.products.map((product) => (
        <FavoriteGridItemWidget key={product.id} product={product} />
      ))}
    </Box>
  );
}
