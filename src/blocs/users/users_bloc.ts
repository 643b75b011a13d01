/*
 * Loads a list of users page by page and publishes the steps as states. Opening and refreshing
 * both fetch page 1 and replace the list, while loading more fetches the following page and
 * appends it; they differ in the page and merge function given to `#loadPage`, and in the reset
 * that opening does first. A failed load goes to `#catchingFailure`, which ends the loading and,
 * except for a cancellation, sets an error kind.
 */
import { isHttpFailure } from '../../core/http/http_failure';
import { BuiltValuesHelpers } from '../../helpers/built_values_helpers';
import { ErrorType, type UserExampleModel } from '../../models';
import { isJsonObject } from '../../models/kit';
import type { DataRepository } from '../../repositories/data/data_repository';
import { logger } from '../../utils/logger';
import { Bloc, type Emit } from '../base/bloc';
import { blocObserver } from '../base/bloc_observer';
import { UnexpectedCodeError } from '../base/catching_errors';
import { nextPage, pageReceived } from '../shared/paging';
import {
  GetUsersEvent,
  LoadMoreUsersEvent,
  RefreshUsersEvent,
  type UsersEvent,
} from './users_event';
import { UsersState } from './users_state';

// One sample user per page.
const registers = 1;

/**
 * The demonstration list of sample users, paged. It marks problems with an error kind instead
 * of a request status, and every load ends with `loading` false, whatever the server does.
 */
export class UsersBloc extends Bloc<UsersEvent, UsersState> {
  readonly #dataRepository: DataRepository;

  constructor(dataRepository: DataRepository) {
    super(UsersState.initial());
    this.#dataRepository = dataRepository;
    this.on(GetUsersEvent, (_event, emit) =>
      this.startOver(emit, () => this._mapGetUsersEventToState(emit)),
    );
    this.on(RefreshUsersEvent, (_event, emit) => this._mapGetUsersEventToState(emit));
    this.on(LoadMoreUsersEvent, (_event, emit) => this._mapLoadMoreUsersEventToState(emit));
  }

  private _mapGetUsersEventToState(emit: Emit<UsersState>): Promise<void> {
    return this.#loadPage(emit, 1, (users) => users);
  }

  private async _mapLoadMoreUsersEventToState(emit: Emit<UsersState>): Promise<void> {
    // At 2/3 this gives 3; at 3/3, or at the initial 1/1, it gives undefined and no state is
    // emitted.
    const next = nextPage(this.state);
    if (next === undefined) return;
    // The merge runs once the answer is in, so it joins the new users to the list as it stands
    // then: [1] and [2] become [1, 2].
    await this.#loadPage(emit, next, (users) =>
      BuiltValuesHelpers.joinBuiltList(this.state.userExampleList, users),
    );
  }

  async #loadPage(
    emit: Emit<UsersState>,
    page: number,
    merge: (users: readonly UserExampleModel[]) => readonly UserExampleModel[],
  ): Promise<void> {
    // Only the flag changes, so the users and an earlier error kind stay in the state while the
    // page loads.
    emit(this.state.copyWith({ loading: true }));
    try {
      const answer = await this.#dataRepository.getUsers({ page, registers });
      // The code inside the answer is checked apart from the HTTP status: an answer that arrives
      // normally with code 204 still ends in the catch below.
      if (answer.code !== 200) throw new UnexpectedCodeError(answer.code, 200, answer.toJson());
      const received = answer.data;
      emit(
        this.state.copyWith({
          loading: false,
          ...pageReceived(received),
          userExampleList: merge(received.users),
          error: ErrorType.noError,
        }),
      );
    } catch (failure) {
      this.#catchingFailure(emit, failure);
    }
  }

  #catchingFailure(emit: Emit<UsersState>, failure: unknown): void {
    logger.e(failure);
    if (isHttpFailure(failure)) {
      // A cancelled request keeps the error kind and the list as they were.
      if (failure.kind === 'cancellation') {
        emit(this.state.copyWith({ loading: false }));
        return;
      }
      if (failure.kind !== 'errorAnswer') {
        emit(this.state.copyWith({ error: ErrorType.noInternet, loading: false }));
        // `noInternet` lasts for one state only; the list then rests at `noData`, with `loading`
        // still false.
        emit(this.state.copyWith({ error: ErrorType.noData }));
        return;
      }
      emit(this.state.copyWith({ error: ErrorType.noData, loading: false }));
      if (failure.status === 401) {
        emit(this.state.copyWith({ error: ErrorType.sessionExpired }));
        // The expired session also shows for one state only, before the users and the paging are
        // dropped.
        emit(UsersState.initial());
      }
      logger.e(`MENSAJE: ${bodyMessage(failure.answer?.body)}`);
      return;
    }
    // An answer with another code, or one that does not read: the list stops loading all the same.
    emit(this.state.copyWith({ error: ErrorType.noData, loading: false }));
    if (failure instanceof UnexpectedCodeError) logger.e(`MENSAJE: ${bodyMessage(failure.body)}`);
    else blocObserver().onError(this, failure);
  }
}

function bodyMessage(body: unknown): string {
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' ? message : '';
}
