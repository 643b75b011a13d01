// Where a pull-to-refresh list stands, as the paging machines report it to their list control.
export const RefreshStatus = {
  /** At rest: the list may be pulled to reload or scrolled for the next page. */
  canRefresh: 'canRefresh',
  /** The first page is being fetched. */
  refreshing: 'refreshing',
  /** No page after the last one received: the list shows its end. */
  completed: 'completed',
  /** The last fetch failed: the spinner stops and the list may be pulled again. */
  failed: 'failed',
} as const;

export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus];
