export abstract class UsersEvent {
  declare private readonly usersEvent: never;
}

/** The list opened: start over from an empty list and load page 1. */
export class GetUsersEvent extends UsersEvent {}

/** Pull to refresh: reload page 1, keeping what is shown until the answer. */
export class RefreshUsersEvent extends UsersEvent {}

/** The list's end was reached: append the next page, if there is one. */
export class LoadMoreUsersEvent extends UsersEvent {}
