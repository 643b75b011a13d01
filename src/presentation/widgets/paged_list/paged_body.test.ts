/*
 * Checks the body pagedBodyOf picks for a table of machine states. Taken together, the rows pin
 * the order of its rules: rows on show win over a running load or a failure, a running load wins
 * over an empty list, and a failed refresh is told apart from a list that is empty.
 */
import { describe, expect, it } from 'vitest';
import { RefreshStatus } from '../../../blocs/base/refresh_status';
import { NetworkStatus } from '../../../models';
import { type PagedBody, type PagedBodyState, pagedBodyOf } from './paged_body';

const { canRefresh, refreshing, completed, failed } = RefreshStatus;
const { StandBay, Requesting, InternalServerError, NotFound } = NetworkStatus;
/**
 * Rows are only counted, never read, so an empty object will do.
 */
const row = {};

/**
 * The defaults are an idle, empty list; the given fields are spread last so that they win.
 */
function state(fields: Partial<PagedBodyState>): PagedBodyState {
  return {
    networkStatus: StandBay,
    refreshStatus: canRefresh,
    errorMessage: '',
    productsList: [],
    ...fields,
  };
}

describe('pagedBodyOf', () => {
  it.each<[string, PagedBodyState, PagedBody]>([
    [
      'the first page on its way (or the retry of a failed one)',
      state({ networkStatus: Requesting, refreshStatus: refreshing }),
      'loader',
    ],
    [
      'a failure with nothing shown, as an error',
      state({ networkStatus: InternalServerError, refreshStatus: failed }),
      'failed',
    ],
    ['a failure with nothing shown, once idle again', state({ refreshStatus: failed }), 'failed'],
    ['a list the server says is empty', state({ refreshStatus: canRefresh }), 'empty'],
    [
      'a 404 that ends the list',
      state({ networkStatus: NotFound, refreshStatus: completed }),
      'empty',
    ],
    [
      'rows, while a reload runs',
      state({ networkStatus: Requesting, productsList: [row] }),
      'list',
    ],
    ['rows, after a failed reload', state({ refreshStatus: failed, productsList: [row] }), 'list'],
  ])('%s', (_, given, body) => {
    expect(pagedBodyOf(given)).toBe(body);
  });
});
