// The products of one category, ten to a page, with pull to refresh and load more.
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import { Typography, useTheme } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import {
  GetProductsEvent,
  LoadMoreProductsEvent,
  RefreshProductsEvent,
} from '../../../blocs/category/category_event';
import { useCategoryBloc, useHomeBloc } from '../../../blocs/react/providers';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { NetworkStatus } from '../../../models';
import { HomeAppBar } from '../../widgets/app_bars/app_bars';
import { useErrorToast } from '../../widgets/feedback/use_error_toast';
import { CenterLoadingText } from '../../widgets/loading/center_loading_text';
import { PagedList } from '../../widgets/paged_list/paged_list';
import { useOpenProductSearch } from '../search/open_product_search';
import { ProductListItemWidget } from './components/product_list_item_widget';
import { SearchBarWidget } from './components/search_bar_widget';

export default function CategoryPage({ id }: { readonly id: number }): ReactNode {
  const bloc = useCategoryBloc();
  const openSearch = useOpenProductSearch();
  useEffect(() => {
    // Starts over: the products of a category seen before do not come back.
    bloc.add(new GetProductsEvent(id));
  }, [bloc, id]);
  useErrorToast(bloc, { endSessionOnRefusal: true });
  const state = useBlocState(bloc);
  const loading =
    state.networkStatus === NetworkStatus.Requesting && state.productsList.length === 0;
  return (
    <main>
      <HomeAppBar />
      {loading ? (
        <CenterLoadingText text={state.loadingText} />
      ) : (
        <PagedList
          bloc={bloc}
          onRefresh={() => bloc.add(new RefreshProductsEvent(id))}
          onLoadMore={() => bloc.add(new LoadMoreProductsEvent(id))}
        >
          <SearchBarWidget onOpenSearch={openSearch} />
          <ProducCategorytListWidget categoryId={id} />
        </PagedList>
      )}
    </main>
  );
}

// Spelled so: the name this list has always had.
function ProducCategorytListWidget({ categoryId }: { readonly categoryId: number }): ReactNode {
  const app = useTheme().palette.app;
  const { productsList } = useBlocState(useCategoryBloc());
  const { categories } = useBlocState(useHomeBloc());
  // Opened from the store's carousel, the category is in the home list; a path typed by hand may
  // name one that the home screen has not loaded, and then the title has no name.
  const name = categories.find((category) => category.categoryId === categoryId)?.name ?? '';
  return (
    <section style={{ padding: '0 20px 20px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '12px 0' }}>
        <FormatListBulleted sx={{ color: app.hint }} />
        <Typography variant="h5" component="h2" noWrap>
          {`Categoria ${name}`}
        </Typography>
      </div>
      <div style={{ display: 'grid', gap: 10 }}>
        {productsList.map((product) => (
          <ProductListItemWidget key={product.id} product={product} launchedFrom="category" />
        ))}
      </div>
    </section>
  );
}
