// The products of one category, ten to a page, with pull to refresh and load more.
import { type ReactNode, useEffect } from 'react';
import {
  GetProductsEvent,
  LoadMoreProductsEvent,
  RefreshProductsEvent,
} from '../../../blocs/category/category_event';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import type { Category } from '../../../models';
import { useCategoryBloc, useHomeBloc } from '../../providers/app_providers';
import { HomeAppBar } from '../../widgets/app_bars/app_bars';
import { useErrorToast } from '../../widgets/feedback/use_error_toast';
import { pagedListParent } from '../../widgets/paged_list/paged_list';
import { PagedListBody } from '../../widgets/paged_list/paged_list_body';
import { useOpenProductSearch } from '../../widgets/search/open_product_search';
import { SearchBarWidget } from '../../widgets/search_bar_widget';
import { ProducCategorytListWidget } from './components/product_list_widget';

export default function CategoryPage({ id }: { readonly id: number }): ReactNode {
  const bloc = useCategoryBloc();
  const openSearch = useOpenProductSearch();
  useEffect(() => {
    // Starts over: the products of a category seen before do not come back.
    bloc.add(new GetProductsEvent(id));
  }, [bloc, id]);
  useErrorToast(bloc, { endSessionOnRefusal: true });
  const state = useBlocState(bloc);
  const { categories } = useBlocState(useHomeBloc());
  return (
    <main style={pagedListParent}>
      <HomeAppBar />
      <PagedListBody
        bloc={bloc}
        loadingText={state.loadingText}
        onRefresh={() => bloc.add(new RefreshProductsEvent(id))}
        onLoadMore={() => bloc.add(new LoadMoreProductsEvent(id))}
      >
        <SearchBarWidget onOpenSearch={openSearch} />
        <ProducCategorytListWidget name={categoryName(categories, id)} />
      </PagedListBody>
    </main>
  );
}

/**
 * The name of the category on screen. Opened from the store's carousel, the category is in the
 * home list; a path typed by hand may name one that the home screen has not loaded, and then the
 * title has no name.
 */
function categoryName(categories: readonly Category[], categoryId: number): string {
  return categories.find((category) => category.categoryId === categoryId)?.name ?? '';
}
