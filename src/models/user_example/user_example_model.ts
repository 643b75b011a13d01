/*
 * Declares a value type whose id, name and address are all marked required, and derives its
 * builder type and class.
 */
import { type BuilderOf, builderClassOf, defineValueType, int, required, text } from '../kit';

/** A sample user of the demonstration list. */
export class UserExampleModel extends defineValueType('UserExampleModel', {
  id: required(int),
  name: required(text),
  address: required(text),
}) {}

export type UserExampleModelBuilder = BuilderOf<typeof UserExampleModel>;
export const UserExampleModelBuilder = builderClassOf(UserExampleModel);
