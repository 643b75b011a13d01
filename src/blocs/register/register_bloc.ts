/*
 * Turns a submitted registration into one repository call and a trail of states. The inherited
 * `request` runs the call and reports failures through `formErrors`, while this class supplies the
 * expected status and the success step.
 */
import { NetworkStatus, type User } from '../../models';
import type { DataRepository } from '../../repositories/data/data_repository';
import type { Emit } from '../base/bloc';
import type { FieldsOf } from '../base/bloc_state';
import { RequestBloc } from '../base/request_bloc';
import { formErrors } from '../shared/form_errors';
import { type RegisterEvent, RegisterUserEvent } from './register_event';
import { RegisterState } from './register_state';

type RegisterFields = FieldsOf<RegisterState>;

/**
 * Creates a customer account and reports the outcome. It does not sign in: nothing is stored and
 * the returned user is not kept.
 */
export class RegisterBloc extends RequestBloc<RegisterEvent, RegisterFields> {
  readonly #dataRepository: DataRepository;

  constructor(dataRepository: DataRepository) {
    super(RegisterState.initial(), formErrors);
    this.#dataRepository = dataRepository;
    this.on(RegisterUserEvent, (event, emit) =>
      this._mapRegisterUserEventToState(emit, event.user),
    );
  }

  private async _mapRegisterUserEventToState(emit: Emit<RegisterState>, user: User): Promise<void> {
    // An answer other than 201 never reaches `onSuccess`: a 200, for instance, ends as an error
    // state.
    await this.request(emit, {
      call: () => this.#dataRepository.registerUser(user),
      expect: 201,
      // `success` is up for one state, still `Requesting`; the `settle` fields then bring the idle
      // state and clear any message from an earlier attempt.
      onSuccess: () =>
        this.pulse(emit, 'success', {
          settle: { networkStatus: NetworkStatus.StandBay, errorMessage: '' },
        }),
    });
  }
}
