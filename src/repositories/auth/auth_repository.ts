import type { LoginModel, UserResponse } from '../../models';

/** The two requests of the sign-in. The caller reads the answer's "code" and maps failures. */
export interface AuthRepository {
  /** Asks the server who the stored token belongs to. */
  verify(): Promise<UserResponse>;
  login(loginModel: LoginModel): Promise<UserResponse>;
}
