import type { User } from '../../models/user/user';

export abstract class AuthEvent {
  declare private readonly authEvent: never;
}

/** The sign-in button, with what the customer typed. */
export class LoginEvent extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

/** The drawer's sign-out, once confirmed. Spelled so on purpose (Sing): the screens know it so. */
export class SingOutEvent extends AuthEvent {}

/** Asks the server who the stored token belongs to. */
export class GetUserEvent extends AuthEvent {}

/** The sign-in screen opened: start from nothing. */
export class ClearAuthEvent extends AuthEvent {}

/** A user confirmed elsewhere: by the token check at start-up, or by a profile update. */
export class SetVerifyUserEvent extends AuthEvent {
  constructor(readonly user: User) {
    super();
  }
}
