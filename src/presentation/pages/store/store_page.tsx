// The store tab of the home screen: the search bar, the categories and the latest products, in
// one scroll that reloads when pulled down and pages when pulled up at its end. The home screen
// loads the catalogue when it opens; this tab only reloads and pages.
import type { ReactNode } from 'react';
import { RefreshStatus } from '../../../blocs/base/refresh_status';
import type { HomeBloc } from '../../../blocs/home/home_bloc';
import { LoadMoreProductsEvent, RefreshProductsEvent } from '../../../blocs/home/home_event';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { useHomeBloc } from '../../providers/app_providers';
import { HomeAppBar, type ScaffoldHandle } from '../../widgets/app_bars/app_bars';
import { useErrorToast } from '../../widgets/feedback/use_error_toast';
import { pagedBodyOf } from '../../widgets/paged_list/paged_body';
import { pagedListParent } from '../../widgets/paged_list/paged_list';
import { PagedListBody } from '../../widgets/paged_list/paged_list_body';
import { useOpenProductSearch } from '../../widgets/search/open_product_search';
import { SearchBarWidget } from '../../widgets/search_bar_widget';
import { CategoriesCarouselWidget } from './components/categories_carousel_widget';
import { ProductListWidget } from './components/product_list_widget';

export function StorePage({ scaffold }: { readonly scaffold: ScaffoldHandle }): ReactNode {
  const homeBloc = useHomeBloc();
  const openSearch = useOpenProductSearch();
  const state = useBlocState(homeBloc);
  return (
    <div style={pagedListParent}>
      <HomeAppBar scaffold={scaffold} />
      <PagedListBody
        bloc={homeBloc}
        loadingText={state.loadingText}
        onRefresh={() => homeBloc.add(new RefreshProductsEvent())}
        onLoadMore={() => homeBloc.add(new LoadMoreProductsEvent())}
      >
        <SearchBarWidget onOpenSearch={openSearch} />
        <CategoriesCarouselWidget
          categories={state.categories}
          loadFailed={state.refreshStatus === RefreshStatus.failed}
        />
        <ProductListWidget />
      </PagedListBody>
      {/* Placed after the body and made anew with it, so that it listens after the list: the
          list ends its loads before a refusal ends the sign-in. */}
      <StoreErrorToast key={pagedBodyOf(state)} homeBloc={homeBloc} />
    </div>
  );
}

function StoreErrorToast({ homeBloc }: { readonly homeBloc: HomeBloc }): ReactNode {
  useErrorToast(homeBloc, { endSessionOnRefusal: true });
  return null;
}
