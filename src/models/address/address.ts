import { type BuilderOf, builderClassOf, defineValueType, int, list, real, text } from '../kit';

/** A delivery address of the signed-in customer; every field may be absent. */
export class Address extends defineValueType('Address', {
  addressId: int,
  name: text,
  lastName: text,
  address: text,
  phone: text,
  departmentId: int,
  department: text,
  municipalityId: int,
  municipality: text,
  lat: real,
  lon: real,
  errors: list(text),
}) {}

export type AddressBuilder = BuilderOf<typeof Address>;
export const AddressBuilder = builderClassOf(Address);
