import { NetworkStatus } from '../../models/network_status/network_status';
import { LoginModel } from '../../models/user/login_model';
import type { User } from '../../models/user/user';
import type { UserResponse } from '../../models/user/user_response';
import type { PushMessaging } from '../../platform/push_messaging';
import type { AuthRepository } from '../../repositories/auth/auth_repository';
import type { PreferencesRepository } from '../../repositories/preferences/preferences_repository';
import { logger } from '../../utils/logger';
import type { Emit } from '../base/bloc';
import type { Changes, FieldsOf } from '../base/bloc_state';
import { RequestBloc } from '../base/request_bloc';
import type { SessionReset } from '../base/session_reset';
import { formErrors } from '../shared/form_errors';
import {
  type AuthEvent,
  ClearAuthEvent,
  GetUserEvent,
  LoginEvent,
  SetVerifyUserEvent,
  SingOutEvent,
} from './auth_event';
import { AuthState } from './auth_state';

type AuthFields = FieldsOf<AuthState>;

/** A sign-in that the server confirmed without the token every later request needs. */
export class MissingSessionTokenError extends Error {
  constructor() {
    super('The sign-in answer carries no apiToken');
    this.name = 'MissingSessionTokenError';
  }
}

export interface AuthBlocCollaborators {
  /** The device's push client, whose token goes with the sign-in: the app's one shared client. */
  readonly pushMessaging: PushMessaging;
  /** The machines to reset on sign-out: the app's one registry. */
  readonly sessionReset: SessionReset;
}

/** The signed-in customer: sign-in, sign-out, the token check and a user confirmed elsewhere. */
export class AuthBloc extends RequestBloc<AuthEvent, AuthFields> {
  /** Every machine that holds the customer's data registers here, to be reset on sign-out. */
  readonly sessionReset: SessionReset;
  readonly #authRepository: AuthRepository;
  readonly #preferencesRepository: PreferencesRepository;
  readonly #pushMessaging: PushMessaging;

  constructor(
    authRepository: AuthRepository,
    preferencesRepository: PreferencesRepository,
    collaborators: AuthBlocCollaborators,
  ) {
    super(AuthState.initial(), formErrors);
    this.#authRepository = authRepository;
    this.#preferencesRepository = preferencesRepository;
    this.#pushMessaging = collaborators.pushMessaging;
    this.sessionReset = collaborators.sessionReset;
    this.on(LoginEvent, (event, emit) =>
      this._mapLoginEventToState(emit, event.email, event.password),
    );
    this.on(SingOutEvent, (_event, emit) => this._mapSingOutEventToState(emit));
    this.on(GetUserEvent, (_event, emit) => this._mapGetUserEventToState(emit));
    this.on(ClearAuthEvent, (_event, emit) => this._mapClearAuthEventToState(emit));
    this.on(SetVerifyUserEvent, (event, emit) =>
      this._mapSetVerifyUserEventToState(emit, event.user),
    );
  }

  private async _mapLoginEventToState(
    emit: Emit<AuthState>,
    email: string,
    password: string,
  ): Promise<void> {
    await this.request(emit, {
      call: async () => {
        const token = await this.#deviceToken();
        const loginModel = LoginModel.create((b) => {
          b.email = email;
          b.password = password;
          b.token = token;
        });
        return logAnswer(await this.#authRepository.login(loginModel));
      },
      expect: 200,
      onSuccess: (answer) => {
        const user = answer.data;
        const apiToken = user?.apiToken;
        // Without a token every later request would be refused: not a sign-in at all.
        if (user === undefined || apiToken === undefined || apiToken === '') {
          throw new MissingSessionTokenError();
        }
        logger.i('LOGIN EXITOSO');
        void this.#preferencesRepository.save('token', apiToken);
        void this.#preferencesRepository.save('logged', true);
        this.pulse(emit, 'success', { settle: signedIn(user) });
      },
    });
  }

  private _mapSingOutEventToState(emit: Emit<AuthState>): void {
    void this.#preferencesRepository.remove('token');
    void this.#preferencesRepository.remove('logged');
    // Nothing of this customer may stay for the next one on the device.
    emit(AuthState.initial());
    this.sessionReset.resetAll();
  }

  private async _mapGetUserEventToState(emit: Emit<AuthState>): Promise<void> {
    logger.i('VERIFY EVENT');
    await this.request(emit, {
      call: () => this.#authRepository.verify(),
      expect: 200,
      onSuccess: (answer) => {
        logAnswer(answer);
        this.pulse(emit, 'success', { settle: signedIn(answer.data) });
      },
    });
  }

  private _mapClearAuthEventToState(emit: Emit<AuthState>): void {
    emit(AuthState.initial());
  }

  private _mapSetVerifyUserEventToState(emit: Emit<AuthState>, user: User): void {
    emit(this.state.copyWith({ user }));
  }

  // Push is optional for the sign-in: without a token the server gets the empty text.
  async #deviceToken(): Promise<string> {
    try {
      return (await this.#pushMessaging.getToken()) ?? '';
    } catch (failure) {
      logger.e(`Sin token de notificaciones: ${String(failure)}`);
      return '';
    }
  }
}

function signedIn(user: User | undefined): Changes<AuthFields> {
  return { networkStatus: NetworkStatus.StandBay, errorMessage: '', user };
}

// The text form of a value leaves its secret fields (token, password) out.
function logAnswer(answer: UserResponse): UserResponse {
  logger.v(answer.toString());
  return answer;
}
