/*
 * Declares a value type with a required list of `UserExampleModel` beside two required integers,
 * and derives its builder from it.
 */
import { type BuilderOf, builderClassOf, defineValueType, int, list, required } from '../kit';
import { UserExampleModel } from './user_example_model';

export class UserPaging extends defineValueType('UserPaging', {
  pages: required(int),
  current: required(int),
  users: required(list(UserExampleModel)),
}) {}

export type UserPagingBuilder = BuilderOf<typeof UserPaging>;
export const UserPagingBuilder = builderClassOf(UserPaging);
