// The body of a screen made of one paged list: the spinner, the failed view with its retry, the
// empty view, or the list itself, as `pagedBodyOf` chooses.
//
//   <PagedListBody bloc={favoriteBloc} loadingText="Obteniendo productos"
//     empty={<EmptyFavoriteWidget />} onRefresh={...} onLoadMore={...}>{rows}</PagedListBody>
import type { ReactNode } from 'react';
import type { StateStream } from '../../../blocs/base/bloc';
import { useBlocState } from '../../../blocs/react/use_bloc_state';
import { LoadFailedView } from '../load_failed_view';
import { CenterLoadingText } from '../loading/center_loading_text';
import { type PagedBodyState, pagedBodyOf } from './paged_body';
import { PagedList, type PagedListProps } from './paged_list';

export interface PagedListBodyProps extends Omit<PagedListProps, 'bloc'> {
  readonly bloc: StateStream<PagedBodyState>;
  /** The text under the spinner. */
  readonly loadingText: string;
  /** What a list without rows shows; without it, the list itself (its titles, no rows). */
  readonly empty?: ReactNode;
}

export function PagedListBody({
  bloc,
  loadingText,
  empty,
  ...list
}: PagedListBodyProps): ReactNode {
  const state = useBlocState(bloc);
  const body = pagedBodyOf(state);
  if (body === 'loader') return <CenterLoadingText text={loadingText} />;
  // The retry is the list's own reload: it asks again for what could not be loaded.
  if (body === 'failed')
    return <LoadFailedView message={state.errorMessage} onRetry={list.onRefresh} />;
  if (body === 'empty' && empty !== undefined) return empty;
  return <PagedList bloc={bloc} {...list} />;
}
