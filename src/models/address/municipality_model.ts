import { type BuilderOf, builderClassOf, defineValueType, int, required, text } from '../kit';

export class MunicipalityModel extends defineValueType('MunicipalityModel', {
  id: required(int),
  /** The id of the department that the municipality belongs to. */
  stateId: required(int),
  name: required(text),
}) {}

export type MunicipalityModelBuilder = BuilderOf<typeof MunicipalityModel>;
export const MunicipalityModelBuilder = builderClassOf(MunicipalityModel);
