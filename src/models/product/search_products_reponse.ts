import { type BuilderOf, builderClassOf, defineEnvelope, list } from '../kit';
import { Product } from './product';

// Spelled so on purpose (Reponse), file and wire name too: the screens and the server know it so.
export class SearchProductsReponse extends defineEnvelope('SearchProductsReponse', {
  data: list(Product),
}) {}

export type SearchProductsReponseBuilder = BuilderOf<typeof SearchProductsReponse>;
export const SearchProductsReponseBuilder = builderClassOf(SearchProductsReponse);
