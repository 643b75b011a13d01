/*
 * Reads an answer carrying an optional list of addresses; when the list is absent it stays
 * undefined, not empty.
 */
import { type BuilderOf, builderClassOf, defineEnvelope, list } from '../kit';
import { Address } from './address';

export class AddressesResponse extends defineEnvelope('AddressesResponse', {
  data: list(Address),
}) {}

export type AddressesResponseBuilder = BuilderOf<typeof AddressesResponse>;
export const AddressesResponseBuilder = builderClassOf(AddressesResponse);
