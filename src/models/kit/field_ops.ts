// Equality, hash and text form of one field's content, by its kind. Values compare and hash
// over all their fields in field order, so these recurse into nested values and lists.

import { REDACTED } from '../../utils/redaction';
import { hashCombine, hashFinish, hashNumber, hashString } from './hashing';
import { schemaOf } from './schema';
import { SLOTS } from './slots';
import type { Field, Schema, ValueLike } from './types';

export function slotsEqual(schema: Schema, a: readonly unknown[], b: readonly unknown[]): boolean {
  const fields = schema.fields;
  for (let i = 0; i < fields.length; i++) {
    if (!fieldEqual(fields[i] as Field, a[i], b[i])) return false;
  }
  return true;
}

function fieldEqual(field: Field, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  switch (field.kind) {
    case 'real':
      // NaN equals NaN here, so that a value equals its own copy.
      return Number.isNaN(a) && Number.isNaN(b);
    case 'dateTime':
      return (a as Date).getTime() === (b as Date).getTime();
    case 'value':
      return (a as ValueLike).equals(b);
    case 'list': {
      const left = a as readonly unknown[];
      const right = b as readonly unknown[];
      if (left.length !== right.length) return false;
      const element = field.element as Field;
      for (let i = 0; i < left.length; i++) {
        if (!fieldEqual(element, left[i], right[i])) return false;
      }
      return true;
    }
    default:
      return false;
  }
}

export function slotsHash(schema: Schema, slots: readonly unknown[]): number {
  const fields = schema.fields;
  let hash = 0;
  for (let i = 0; i < fields.length; i++) {
    hash = hashCombine(hash, fieldHash(fields[i] as Field, slots[i]));
  }
  return hashFinish(hash);
}

function fieldHash(field: Field, content: unknown): number {
  if (content === undefined) return 0;
  switch (field.kind) {
    case 'int':
    case 'real':
      return hashNumber(content as number);
    case 'text':
      return hashString(content as string);
    case 'bool':
      return content ? 1231 : 1237;
    case 'dateTime':
      return hashNumber((content as Date).getTime());
    case 'value':
      return (content as ValueLike).hashCode;
    case 'list': {
      const element = field.element as Field;
      let hash = 0;
      for (const item of content as readonly unknown[])
        hash = hashCombine(hash, fieldHash(element, item));
      return hashFinish(hash);
    }
  }
}

/**
 * The log text of a value: the class name, then one line per present field, indented two
 * spaces more at each level of nesting. Secret fields show the marker every log line uses.
 */
export function describeValue(schema: Schema, slots: readonly unknown[], indent: number): string {
  const pad = ' '.repeat(indent);
  let out = `${schema.typeName} {\n`;
  for (let i = 0; i < schema.fields.length; i++) {
    const content = slots[i];
    if (content === undefined) continue;
    const field = schema.fields[i] as Field;
    const shown = field.secret ? REDACTED : describeField(field, content, indent);
    out += `${pad}${schema.names[i]}=${shown},\n`;
  }
  return `${out}${' '.repeat(indent - 2)}}`;
}

function describeField(field: Field, content: unknown, indent: number): string {
  switch (field.kind) {
    case 'dateTime': {
      const date = content as Date;
      return Number.isNaN(date.getTime()) ? 'Invalid Date' : date.toISOString();
    }
    case 'value': {
      const nested = content as ValueLike;
      return describeValue(schemaOf(nested), nested[SLOTS], indent + 2);
    }
    case 'list': {
      const element = field.element as Field;
      const items = (content as readonly unknown[]).map((item) =>
        describeField(element, item, indent),
      );
      return `[${items.join(', ')}]`;
    }
    default:
      return String(content);
  }
}
