/*
 * Reads an answer with an optional list of categories; one element without an id or name fails the
 * whole answer.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, list } from '../kit';
import { Category } from './category';

export class CategoriesResponse extends defineEnvelope('CategoriesResponse', {
  data: list(Category),
}) {}

export type CategoriesResponseBuilder = BuilderOf<typeof CategoriesResponse>;
export const CategoriesResponseBuilder = builderClassOf(CategoriesResponse);
