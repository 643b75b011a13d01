/*
 * Declares an envelope whose `data` is a required `UserPaging`, so the users sit one level down,
 * under `data.users`.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, required, value } from '../kit';
import { UserPaging } from './user_paging';

export class UserExampleResponse extends defineEnvelope('UserExampleResponse', {
  data: required(value(UserPaging)),
}) {}

export type UserExampleResponseBuilder = BuilderOf<typeof UserExampleResponse>;
export const UserExampleResponseBuilder = builderClassOf(UserExampleResponse);
