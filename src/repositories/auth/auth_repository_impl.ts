/*
 * Sends the sign-in requests through the network repository's client and reads each answer's JSON
 * object into a UserResponse. Nothing is caught here, so a failed request or a malformed answer
 * rejects the promise the caller holds.
 */
import { jsonObjectOf } from '../../core/http/json_answer';
import type { LoginModel } from '../../models/user/login_model';
import { UserResponse } from '../../models/user/user_response';
import type { NetworkRepository } from '../network/network_repository';
import type { AuthRepository } from './auth_repository';

export class AuthRepositoryImpl implements AuthRepository {
  readonly #networkRepository: NetworkRepository;

  constructor(networkRepository: NetworkRepository) {
    this.#networkRepository = networkRepository;
  }

  async verify(): Promise<UserResponse> {
    const response = await this.#networkRepository.client.get('/verify');
    // The envelope's code isn't looked at: a 200 answer carrying code 401 still resolves.
    return UserResponse.fromJson(jsonObjectOf(response));
  }

  async login(loginModel: LoginModel): Promise<UserResponse> {
    const response = await this.#networkRepository.client.post('/login', loginModel);
    return UserResponse.fromJson(jsonObjectOf(response));
  }
}
