/*
 * Turns two changes by a signed-in customer, an edited profile and a new password, into calls on
 * the data repository and publishes the outcome as states. Each event's handler hands its call to
 * the inherited `request` together with the success code it expects, and both successes meet in
 * `#confirm`, which publishes the returned user. The password path does one thing more on the way:
 * it stores a new token when the answer brings one.
 */
import { NetworkStatus, type User, type UserResponse } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { PreferencesRepository } from '../../repositories/preferences/preferences_repository';
import { logger } from '../../utils/logger';
import type { Emit } from '../base/bloc';
import type { FieldsOf } from '../base/bloc_state';
import { RequestBloc } from '../base/request_bloc';
import { formErrors } from '../shared/form_errors';
import {
  UpdatePasswordEvent,
  type UpdateProfileEvent,
  UpdateUserEvent,
} from './update_profile_event';
import { UpdateProfileState } from './update_profile_state';

type UpdateProfileFields = FieldsOf<UpdateProfileState>;

/** The signed-in customer's profile and password changes. */
export class UpdateProfileBloc extends RequestBloc<UpdateProfileEvent, UpdateProfileFields> {
  readonly #dataRepository: DataRepository;
  readonly #preferencesRepository: PreferencesRepository;

  constructor(dataRepository: DataRepository, preferencesRepository: PreferencesRepository) {
    super(UpdateProfileState.initial(), formErrors);
    this.#dataRepository = dataRepository;
    this.#preferencesRepository = preferencesRepository;
    this.on(UpdateUserEvent, (event, emit) => this._mapUpdateUserEventToState(emit, event.user));
    this.on(UpdatePasswordEvent, (event, emit) => this._mapUpdatePasswordToState(emit, event.user));
  }

  private async _mapUpdateUserEventToState(
    emit: Emit<UpdateProfileState>,
    user: User,
  ): Promise<void> {
    await this.request(emit, {
      call: () => this.#dataRepository.updateUser(user),
      expect: 200,
      onSuccess: (answer) => this.#confirm(emit, answer),
    });
  }

  private async _mapUpdatePasswordToState(
    emit: Emit<UpdateProfileState>,
    user: User,
  ): Promise<void> {
    // The two calls expect different success codes, 201 here and 200 for the profile, so the
    // options cannot simply be shared.
    await this.request(emit, {
      call: () => this.#dataRepository.updatePassword(user),
      expect: 201,
      onSuccess: (answer) => {
        const apiToken = answer.data?.apiToken;
        // Without a new token the current session goes on with the stored one.
        if (apiToken !== undefined && apiToken !== '') {
          // The write is started but not awaited, so the confirmation below goes out without
          // waiting for the storage.
          void this.#preferencesRepository.save('token', apiToken);
        }
        this.#confirm(emit, answer);
      },
    });
  }

  #confirm(emit: Emit<UpdateProfileState>, answer: UserResponse): void {
    // The text form of a value leaves its secret fields (token, password) out.
    logger.v(String(answer.data));
    // The user goes in with the success itself, while the settle part puts the status back to its
    // initial value and clears an old error text.
    this.pulse(emit, 'success', {
      raise: { user: answer.data },
      settle: { networkStatus: NetworkStatus.StandBay, errorMessage: '' },
    });
  }
}
