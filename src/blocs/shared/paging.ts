// The paging every paged list shares (the store, a category, the favourites, the sample users):
// the page numbers of the last page received and the list control's pull-to-refresh status.
// The next page is the last one's `current` plus one, asked only while it does not pass `pages`.
import { RefreshStatus } from '../base/refresh_status';

export interface PagingFields {
  /** The page number of the last page received. */
  readonly currentPage: number;
  /** The number of pages the server reported with it. */
  readonly totalPage: number;
  readonly refreshStatus: RefreshStatus;
}

/** The paging of a list before its first page, spread into a state's declaration. */
export const initialPaging = {
  currentPage: 1,
  totalPage: 1,
  refreshStatus: RefreshStatus.canRefresh as RefreshStatus,
};

/** How a page's answer numbers itself. */
export interface PageNumbers {
  readonly current: number;
  readonly pages: number;
}

/** The page after the last one received, or undefined once the last page is in. */
export function nextPage(paging: PagingFields): number | undefined {
  const next = paging.currentPage + 1;
  return next > paging.totalPage ? undefined : next;
}

/** The paging once `page` has arrived: its numbers, and the list at rest again. */
export function pageReceived(page: PageNumbers): PagingFields {
  return {
    currentPage: page.current,
    totalPage: page.pages,
    refreshStatus: RefreshStatus.canRefresh,
  };
}
