// The runtime form of a value type's field list.

import { ArgumentError } from './errors';
import type { Field, FieldMap, Schema } from './types';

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
