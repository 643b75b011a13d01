import type { User } from '../../models';

export abstract class UpdateProfileEvent {
  declare private readonly updateProfileEvent: never;
}

/** The edit-profile dialog, with the edited profile. */
export class UpdateUserEvent extends UpdateProfileEvent {
  constructor(readonly user: User) {
    super();
  }
}

/** The change-password dialog; the user carries the new password. */
export class UpdatePasswordEvent extends UpdateProfileEvent {
  constructor(readonly user: User) {
    super();
  }
}
