import { type BuilderOf, builderClassOf, defineValueType, required, text } from '../kit';

/** The payment gateway's reference of a processed order. */
export class Wompi extends defineValueType('Wompi', {
  wompiId: required(text),
}) {}

export type WompiBuilder = BuilderOf<typeof Wompi>;
export const WompiBuilder = builderClassOf(Wompi);
