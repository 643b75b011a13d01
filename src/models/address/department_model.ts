/*
 * Pairs an integer id with a name; both are required, so building without either throws a
 * NullFieldError.
 */
import { type BuilderOf, builderClassOf, defineValueType, int, required, text } from '../kit';

export class DepartmentModel extends defineValueType('DepartmentModel', {
  id: required(int),
  name: required(text),
}) {}

export type DepartmentModelBuilder = BuilderOf<typeof DepartmentModel>;
export const DepartmentModelBuilder = builderClassOf(DepartmentModel);
