/*
 * Reads an answer whose payload is one optional Address; absent or null data leaves the field
 * undefined.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, value } from '../kit';
import { Address } from './address';

export class AddressResponse extends defineEnvelope('AddressResponse', { data: value(Address) }) {}

export type AddressResponseBuilder = BuilderOf<typeof AddressResponse>;
export const AddressResponseBuilder = builderClassOf(AddressResponse);
