// The one JSON form of every value type. Reading goes straight from the decoded JSON to the
// value (no builder in between) but keeps the build rules: nested parts first, in field order,
// then the required scalars; a required list defaults to empty, a required value to one read
// from nothing. Nothing partial is ever returned.

import { isJsonObject, type JsonMap, type JsonValue } from '../../core/json';
import { REDACTED } from '../../utils/redaction';
import { ArgumentError, DeserializationError, NestedFieldError, NullFieldError } from './errors';
import { emptyList } from './list_builder';
import { schemaOf } from './schema';
import { asSlots, SLOTS, type Slots } from './slots';
import type { Field, Schema, ValueLike } from './types';

/** What the codec needs of a value class: its field list and a way to make an instance. */
export interface ReadableClass<V> {
  /**
   * The slots come in the order of the schema's fields: slot i holds the content of field i, or
   * undefined when that field is absent.
   */
  new (slots: Slots): V;
  readonly schema: Schema;
}

/**
 * Read in place of an absent required value, so every field of the nested type counts as absent.
 * Its required lists and values then default in turn, while a required scalar in it still fails.
 */
const NO_FIELDS: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * Fills one slot per schema field and calls the constructor only once all of them have passed.
 * Keys of the JSON object that the schema does not name are ignored.
 */
export function readValue<V>(valueClass: ReadableClass<V>, json: unknown): V {
  const schema = valueClass.schema;
  if (!isJsonObject(json)) {
    throw new DeserializationError(json, schema.typeName, new TypeError('not a JSON object'));
  }
  const { names, fields } = schema;
  const slots: unknown[] = new Array(fields.length);
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i] as Field;
    const name = names[i] as string;
    const raw = json[name];
    // An explicit null counts as absent, the same as a missing key. An optional field then keeps
    // an undefined slot.
    if (raw === undefined || raw === null) {
      if (field.required) {
        if (field.kind === 'list') slots[i] = emptyList();
        else if (field.kind === 'value') slots[i] = readNested(schema, name, field, NO_FIELDS);
      }
      continue;
    }
    slots[i] = readField(schema, name, field, raw);
  }
  // A separate pass, so a wrong kind or a nested failure anywhere in the object is reported before
  // a missing scalar. For `MunicipalityModel`, `{ id: 1, name: 5 }` fails on the kind of `name`,
  // although `stateId` is absent too.
  for (let i = 0; i < fields.length; i++) {
    if (slots[i] === undefined && (fields[i] as Field).required) {
      throw new NullFieldError(schema.typeName, names[i] as string);
    }
  }
  return new valueClass(asSlots(slots));
}

function readField(owner: Schema, name: string, field: Field, raw: unknown): unknown {
  switch (field.kind) {
    case 'int':
      if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
      throw wrongKind(owner, name, raw, 'int', integerProblem(raw));
    case 'real':
      if (typeof raw === 'number') return raw;
      // JSON has no literal for these three numbers, so they travel as strings; `writeField`
      // produces the same spellings.
      if (raw === 'NaN') return Number.NaN;
      if (raw === 'INF') return Number.POSITIVE_INFINITY;
      if (raw === '-INF') return Number.NEGATIVE_INFINITY;
      throw wrongKind(owner, name, raw, 'double', 'not a number');
    case 'text':
      if (typeof raw === 'string') return raw;
      throw wrongKind(owner, name, raw, 'String', 'not a string');
    case 'bool':
      if (typeof raw === 'boolean') return raw;
      throw wrongKind(owner, name, raw, 'bool', 'not true or false');
    case 'dateTime':
      // Microseconds become whole milliseconds, rounded down also before the epoch: 1500 gives 1
      // and -1500 gives -2. The part below a millisecond is lost, so 1500 is written back as 1000.
      if (typeof raw === 'number' && Number.isSafeInteger(raw))
        return new Date(Math.floor(raw / 1000));
      throw wrongKind(owner, name, raw, 'DateTime', integerProblem(raw));
    case 'value':
      return readNested(owner, name, field, raw);
    case 'list': {
      if (!Array.isArray(raw)) throw wrongKind(owner, name, raw, 'List', 'not an array');
      const element = field.element as Field;
      const items: unknown[] = new Array(raw.length);
      for (let i = 0; i < raw.length; i++) {
        const item: unknown = raw[i];
        if (item === null) throw wrongKind(owner, name, item, 'List element', 'null in a list');
        // Items are read under the name of the list field, so an error tells which list failed but
        // not at which index.
        items[i] = readField(owner, name, element, item);
      }
      return Object.freeze(items);
    }
  }
}

/**
 * Adds the owner's field to a build failure, one wrapper for each level of nesting. A
 * `DeserializationError` passes through unchanged, since its cause already names the type and
 * field where it arose.
 */
function readNested(owner: Schema, name: string, field: Field, raw: unknown): unknown {
  try {
    return readValue(field.valueClass as ReadableClass<unknown>, raw);
  } catch (error) {
    if (error instanceof NullFieldError || error instanceof NestedFieldError) {
      throw new NestedFieldError(owner.typeName, name, error);
    }
    throw error;
  }
}

function integerProblem(raw: unknown): string {
  if (typeof raw !== 'number') return 'not a number';
  return Number.isInteger(raw) ? 'outside the safe integer range' : 'has a fraction part';
}

function wrongKind(owner: Schema, name: string, raw: unknown, expected: string, problem: string) {
  return new DeserializationError(
    raw,
    expected,
    new TypeError(`${owner.typeName}.${name}: ${problem}`),
  );
}

/** What the JSON form holds of a secret field: its content (to send it) or a mask (to log it). */
export type SecretFields = 'sent' | 'masked';

/**
 * Absent fields are left out rather than written as null. The choice for secrets is handed down to
 * nested values and list items, so masking covers every depth.
 */
export function writeValue(value: ValueLike, secrets: SecretFields = 'sent'): JsonMap {
  const schema = schemaOf(value);
  const slots = value[SLOTS];
  const out: JsonMap = {};
  for (let i = 0; i < schema.fields.length; i++) {
    const content = slots[i];
    if (content === undefined) continue;
    const name = schema.names[i] as string;
    const field = schema.fields[i] as Field;
    out[name] =
      field.secret && secrets === 'masked'
        ? REDACTED
        : writeField(schema, name, field, content, secrets);
  }
  return out;
}

function writeField(
  owner: Schema,
  name: string,
  field: Field,
  content: unknown,
  secrets: SecretFields,
): JsonValue {
  switch (field.kind) {
    case 'int':
      // An id that does not fit a double exactly must never go back to the server changed.
      if (!Number.isSafeInteger(content)) {
        throw new ArgumentError(`${owner.typeName}.${name} is not a safe integer`, name);
      }
      return content as number;
    case 'real': {
      const n = content as number;
      if (Number.isNaN(n)) return 'NaN';
      if (n === Number.POSITIVE_INFINITY) return 'INF';
      if (n === Number.NEGATIVE_INFINITY) return '-INF';
      return n;
    }
    case 'text':
    case 'bool':
      return content as string | boolean;
    case 'dateTime': {
      // An invalid date has the time NaN, which fails the check below, as does an instant whose
      // microseconds exceed the safe integer range.
      const micros = (content as Date).getTime() * 1000;
      if (!Number.isSafeInteger(micros)) {
        throw new ArgumentError(`${owner.typeName}.${name} is not a valid instant`, name);
      }
      return micros;
    }
    case 'value':
      return writeValue(content as ValueLike, secrets);
    case 'list': {
      const element = field.element as Field;
      return (content as readonly unknown[]).map((item) =>
        writeField(owner, name, element, item, secrets),
      );
    }
  }
}
