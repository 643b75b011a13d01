/*
 * Reads an answer with a required list of departments; a missing or null list becomes empty
 * instead of failing.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, list, required } from '../kit';
import { DepartmentModel } from './department_model';

export class DepartmentResponse extends defineEnvelope('DepartmentResponse', {
  data: required(list(DepartmentModel)),
}) {}

export type DepartmentResponseBuilder = BuilderOf<typeof DepartmentResponse>;
export const DepartmentResponseBuilder = builderClassOf(DepartmentResponse);
