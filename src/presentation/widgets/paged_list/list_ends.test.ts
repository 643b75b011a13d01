/*
 * Checks the rules that move a paged list's header and footer, one table row per case. Each row
 * gives the ends before, the state the machine emits and the ends expected after it, and a single
 * test body runs them all through `followRefreshStatus`. The function keeps nothing between calls,
 * so the rows are independent and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { RefreshStatus } from '../../../blocs/base/refresh_status';
import { NetworkStatus } from '../../../models';
import { followRefreshStatus, type ListEnds, type PagedState } from './list_ends';

const { canRefresh, refreshing, completed, failed } = RefreshStatus;
const { StandBay, Requesting, NotFound } = NetworkStatus;

describe('followRefreshStatus', () => {
  // The tuple type holds each phase to the values `ListEnds` allows. Several rows differ only in
  // the network status: from a loading footer, can-refresh with StandBay gives idle, while
  // can-refresh with Requesting leaves it loading. The row without a network status counts as not
  // requesting, so its loads end.
  it.each<[string, ListEnds, PagedState, ListEnds]>([
    [
      'a finished reload shows its done look and clears the end mark',
      { header: 'refreshing', footer: 'noMore' },
      { refreshStatus: canRefresh, networkStatus: StandBay },
      { header: 'done', footer: 'idle' },
    ],
    [
      'a finished page ends the load-more and leaves a resting header alone',
      { header: 'rest', footer: 'loading' },
      { refreshStatus: canRefresh, networkStatus: StandBay },
      { header: 'rest', footer: 'idle' },
    ],
    [
      'the requesting state of a load-more does not end it',
      { header: 'rest', footer: 'loading' },
      { refreshStatus: canRefresh, networkStatus: Requesting },
      { header: 'rest', footer: 'loading' },
    ],
    [
      'the requesting state after a failure does not end the next load',
      { header: 'refreshing', footer: 'loading' },
      { refreshStatus: failed, networkStatus: Requesting },
      { header: 'refreshing', footer: 'loading' },
    ],
    [
      'a list without a request status ends its loads at can-refresh',
      { header: 'refreshing', footer: 'loading' },
      { refreshStatus: canRefresh },
      { header: 'done', footer: 'idle' },
    ],
    [
      'past the last page the footer shows the end of the data',
      { header: 'rest', footer: 'loading' },
      { refreshStatus: completed, networkStatus: StandBay },
      { header: 'rest', footer: 'noMore' },
    ],
    [
      'a failed reload stops the spinner with the failure look',
      { header: 'refreshing', footer: 'idle' },
      { refreshStatus: failed, networkStatus: NotFound },
      { header: 'failed', footer: 'idle' },
    ],
    [
      'a failed page ends the load-more and keeps the end mark',
      { header: 'rest', footer: 'loading' },
      { refreshStatus: failed, networkStatus: StandBay },
      { header: 'rest', footer: 'idle' },
    ],
    [
      'a failure keeps an earlier end mark',
      { header: 'rest', footer: 'noMore' },
      { refreshStatus: failed, networkStatus: StandBay },
      { header: 'rest', footer: 'noMore' },
    ],
    [
      'a reload the machine starts by itself changes nothing',
      { header: 'rest', footer: 'idle' },
      { refreshStatus: refreshing, networkStatus: Requesting },
      { header: 'rest', footer: 'idle' },
    ],
  ])('%s', (_, before, state, after) => {
    // Compared by value, because the function returns the very object it was given when nothing
    // changes and a new one otherwise.
    expect(followRefreshStatus(before, state)).toEqual(after);
  });
});
