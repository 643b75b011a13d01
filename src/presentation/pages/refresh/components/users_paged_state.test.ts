/*
 * Checks how a users state turns into the status the paged list reads, with one table row per
 * situation and each state built from the initial one.
 */
import { describe, expect, it } from 'vitest';
import { UsersState } from '../../../../blocs/users/users_state';
import { UserExampleModel } from '../../../../models';
import { usersPagedState } from './users_paged_state';

const user = UserExampleModel.create((b) => {
  b.id = 1;
  b.name = 'María José Rivas';
  b.address = 'San Miguel';
});

describe('usersPagedState', () => {
  // In the third row one user is held, nothing is loading and page 3 >= 3, so completed replaces
  // the state's own status. In the last row loading is true, which by itself rules completed out.
  it.each([
    ['nothing loaded yet', UsersState.initial(), 'canRefresh'],
    [
      'a page of several',
      UsersState.initial().copyWith({ userExampleList: [user], totalPage: 3 }),
      'canRefresh',
    ],
    [
      'the last page in',
      UsersState.initial().copyWith({ userExampleList: [user], currentPage: 3, totalPage: 3 }),
      'completed',
    ],
    [
      'a reload of the last page running',
      UsersState.initial().copyWith({ userExampleList: [user], loading: true }),
      'canRefresh',
    ],
  ])('%s reads %s', (_, state, status) => {
    expect(usersPagedState(state).refreshStatus).toBe(status);
  });
});
