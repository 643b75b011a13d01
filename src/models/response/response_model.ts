import { type BuilderOf, builderClassOf, defineEnvelope } from '../kit';

/** The answer that carries nothing but a result; any "data" is ignored. */
export class ResponseModel extends defineEnvelope('ResponseModel') {}

export type ResponseModelBuilder = BuilderOf<typeof ResponseModel>;
export const ResponseModelBuilder = builderClassOf(ResponseModel);
