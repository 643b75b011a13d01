// Every answer of the shop's API: "code", "message" and, by answer type, a "data" payload.
// Only envelopes read themselves from JSON (`fromJson`); the values inside them are read as
// their parts.

import { int, required, text } from './fields';
import { readValue } from './json_codec';
import type { AnyValueClass, Field, FieldMap } from './types';
import type { ValueClass } from './value_type';
import { defineValueType } from './value_type';

const envelopeFields = { code: required(int), message: required(text) };

type EnvelopeFields<D extends FieldMap> = typeof envelopeFields & D;

export interface EnvelopeClass<F extends FieldMap> extends ValueClass<F> {
  /** Reads a decoded answer body; fails as a whole, never partially. */
  fromJson<C extends AnyValueClass>(this: C, json: unknown): InstanceType<C>;
}

export function defineEnvelope<D extends Readonly<Record<string, Field>> = Record<never, never>>(
  typeName: string,
  payload?: D,
): EnvelopeClass<EnvelopeFields<D>> {
  const fields = { ...envelopeFields, ...payload } as EnvelopeFields<D>;
  const Value = defineValueType(typeName, fields);
  return Object.defineProperty(Value, 'fromJson', {
    value(this: AnyValueClass, json: unknown) {
      return readValue(this, json);
    },
  }) as EnvelopeClass<EnvelopeFields<D>>;
}
