import { type BuilderOf, builderClassOf, defineValueType, int, list, secret, text } from '../kit';

/** The customer's profile and credentials, and the server's validation messages. */
export class User extends defineValueType('User', {
  userId: int,
  name: text,
  lastName: text,
  email: text,
  password: secret(text),
  apiToken: secret(text),
  deviceToken: secret(text),
  phone: text,
  image: text,
  errors: list(text),
}) {}

export type UserBuilder = BuilderOf<typeof User>;
export const UserBuilder = builderClassOf(User);
