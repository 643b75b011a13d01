/*
 * Describes a category that cannot be built without its id and name, while `image` may be left
 * undefined.
 */
import { type BuilderOf, builderClassOf, defineValueType, int, required, text } from '../kit';

/** One catalogue category. */
export class Category extends defineValueType('Category', {
  categoryId: required(int),
  name: required(text),
  image: text,
}) {}

export type CategoryBuilder = BuilderOf<typeof Category>;
export const CategoryBuilder = builderClassOf(Category);
