// The runtime form of a value type's field list, and the slot array that a value holds.

import { ArgumentError } from './errors';
import type { Field, FieldMap } from './fields';

export interface Schema {
  readonly typeName: string;
  /** Field names (also the JSON keys), in field order. */
  readonly names: readonly string[];
  readonly fields: readonly Field[];
}

/** Where a value keeps its fields, one slot per field in field order (absent is undefined). */
export const SLOTS = Symbol('slots');

declare const slotsBrand: unique symbol;
/** Only the kit makes these, so a value cannot be constructed around an unchecked array. */
export type Slots = readonly unknown[] & { readonly [slotsBrand]: true };

export function asSlots(values: readonly unknown[]): Slots {
  return values as Slots;
}

export function makeSchema(typeName: string, fieldMap: FieldMap): Schema {
  const names = Object.keys(fieldMap);
  for (const name of names) {
    // A field named like an Object member would read the prototype's member from JSON.
    if (name in Object.prototype) {
      throw new ArgumentError(`${typeName}.${name} clashes with an Object member`, 'fields');
    }
  }
  return Object.freeze({
    typeName,
    names: Object.freeze(names),
    fields: Object.freeze(names.map((name) => fieldMap[name] as Field)),
  });
}

/** The schema of a value, kept on its class. */
export function schemaOf(value: object): Schema {
  return (value.constructor as unknown as { readonly schema: Schema }).schema;
}
