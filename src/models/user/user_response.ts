/*
 * Declares the answer envelope whose `data` is a `User`, not marked required, and its builder.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, value } from '../kit';
import { User } from './user';

export class UserResponse extends defineEnvelope('UserResponse', { data: value(User) }) {}

export type UserResponseBuilder = BuilderOf<typeof UserResponse>;
export const UserResponseBuilder = builderClassOf(UserResponse);
