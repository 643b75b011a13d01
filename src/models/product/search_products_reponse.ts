import { type BuilderOf, builderClassOf, defineEnvelope, list } from '../kit';
import { Product } from './product';

export class SearchProductsReponse extends defineEnvelope('SearchProductsReponse', {
  data: list(Product),
}) {}

export type SearchProductsReponseBuilder = BuilderOf<typeof SearchProductsReponse>;
export const SearchProductsReponseBuilder = builderClassOf(SearchProductsReponse);
