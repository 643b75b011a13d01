import type { User } from '../../models';

export abstract class RegisterEvent {
  declare private readonly registerEvent: never;
}

/** The registration form, once valid, with the new customer's data. */
export class RegisterUserEvent extends RegisterEvent {
  constructor(readonly user: User) {
    super();
  }
}
