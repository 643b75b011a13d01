import { type BuilderOf, builderClassOf, defineValueType, required, secret, text } from '../kit';

/** The sign-in request: e-mail, password and this device's push token. */
export class LoginModel extends defineValueType('LoginModel', {
  email: required(text),
  password: required(secret(text)),
  token: required(secret(text)),
}) {}

export type LoginModelBuilder = BuilderOf<typeof LoginModel>;
export const LoginModelBuilder = builderClassOf(LoginModel);
