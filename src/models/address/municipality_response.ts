/*
 * Reads an answer with a required list of municipalities; a missing list becomes empty, but one
 * element without `stateId` fails everything.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, list, required } from '../kit';
import { MunicipalityModel } from './municipality_model';

export class MunicipalityResponse extends defineEnvelope('MunicipalityResponse', {
  data: required(list(MunicipalityModel)),
}) {}

export type MunicipalityResponseBuilder = BuilderOf<typeof MunicipalityResponse>;
export const MunicipalityResponseBuilder = builderClassOf(MunicipalityResponse);
