// The builder machinery shared by every value type. A builder wraps a built value until one of
// its slots is touched (the lazy copy), so `value.toBuilder().build()` is the value itself.

import { ArgumentError, NestedFieldError, NullFieldError } from './errors';
import { ListBuilder } from './list_builder';
import { asSlots, SLOTS, type Slots } from './slots';
import type { Field, Schema, ValueLike } from './types';

export interface BuildableClass {
  new (slots: Slots): ValueLike;
  readonly schema: Schema;
}

const WRAPPED = Symbol('wrapped');
const TOUCHED = Symbol('slots');
const VALUE_CLASS = Symbol('valueClass');

/** Runtime base of every `XBuilder`; the field properties are added per type. */
export class ValueBuilder {
  [WRAPPED]: ValueLike | undefined;
  [TOUCHED]: unknown[] | undefined;
  readonly [VALUE_CLASS]: BuildableClass;

  constructor(valueClass: BuildableClass) {
    this[VALUE_CLASS] = valueClass;
  }

  /** Makes this builder stand for `other`; its slots are overwritten on the next touch. */
  replace(other: ValueLike): void {
    if (other === undefined || other === null) {
      throw new ArgumentError('must not be absent', 'other');
    }
    if (!(other instanceof this[VALUE_CLASS])) {
      throw new ArgumentError(`must be a ${this[VALUE_CLASS].schema.typeName}`, 'other');
    }
    this[WRAPPED] = other;
    this[TOUCHED] = undefined;
  }

  update(updates?: (builder: this) => void): void {
    updates?.(this);
  }

  build(): ValueLike {
    const wrapped = this[WRAPPED];
    if (wrapped !== undefined) return wrapped;
    const valueClass = this[VALUE_CLASS];
    const { typeName, names, fields } = valueClass.schema;
    const touched = this[TOUCHED] ?? [];
    const slots: unknown[] = new Array(fields.length);
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i] as Field;
      let content = touched[i] ?? undefined;
      if (field.kind !== 'value' && field.kind !== 'list') {
        slots[i] = content;
        continue;
      }
      if (content === undefined) {
        if (!field.required) continue;
        // A required nested part is read as through its accessor, which makes an empty one.
        content = emptyNested(field);
        touched[i] = content;
      }
      const nested = content;
      try {
        slots[i] = (nested as ValueBuilder | ListBuilder<unknown>).build();
      } catch (error) {
        throw new NestedFieldError(typeName, names[i] as string, asError(error));
      }
    }
    for (let i = 0; i < fields.length; i++) {
      if (slots[i] === undefined && (fields[i] as Field).required) {
        throw new NullFieldError(typeName, names[i] as string);
      }
    }
    const value = new valueClass(asSlots(slots));
    this[WRAPPED] = value;
    this[TOUCHED] = undefined;
    return value;
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** A builder of `valueClass`, wrapping `value` if given. */
export function newBuilder(valueClass: BuildableClass, value?: ValueLike): ValueBuilder {
  const Builder = builderClassFor(valueClass);
  const builder = new Builder();
  builder[WRAPPED] = value;
  return builder;
}

function emptyNested(field: Field): ValueBuilder | ListBuilder<unknown> {
  return field.kind === 'value'
    ? newBuilder(field.valueClass as BuildableClass)
    : new ListBuilder<unknown>();
}

/** The slots of `builder`, after the lazy copy of the value that it wraps. */
function touch(builder: ValueBuilder): unknown[] {
  const wrapped = builder[WRAPPED];
  if (wrapped !== undefined) {
    const fields = builder[VALUE_CLASS].schema.fields;
    const source = wrapped[SLOTS];
    const copy: unknown[] = new Array(fields.length);
    for (let i = 0; i < fields.length; i++) {
      const content = source[i];
      if (content === undefined) continue;
      const kind = (fields[i] as Field).kind;
      if (kind === 'value') {
        const nested = content as ValueLike;
        copy[i] = newBuilder(nested.constructor as BuildableClass, nested);
      } else if (kind === 'list') {
        copy[i] = new ListBuilder(content as readonly unknown[]);
      } else {
        copy[i] = content;
      }
    }
    builder[WRAPPED] = undefined;
    builder[TOUCHED] = copy;
    return copy;
  }
  let touched = builder[TOUCHED];
  if (touched === undefined) {
    touched = new Array(builder[VALUE_CLASS].schema.fields.length);
    builder[TOUCHED] = touched;
  }
  return touched;
}

/** Adds one property per field to a builder prototype, reading and writing through `touch`. */
function defineBuilderFields(prototype: ValueBuilder, schema: Schema): void {
  schema.fields.forEach((field, index) => {
    const nested = field.kind === 'value' || field.kind === 'list';
    Object.defineProperty(prototype, schema.names[index] as string, {
      get(this: ValueBuilder) {
        const slots = touch(this);
        if (nested && slots[index] === undefined) slots[index] = emptyNested(field);
        return slots[index];
      },
      set(this: ValueBuilder, content: unknown) {
        touch(this)[index] = content ?? undefined;
      },
    });
  });
}

type BuilderClass = new () => ValueBuilder;
const builderClasses = new WeakMap<BuildableClass, BuilderClass>();
const schemaBuilders = new WeakMap<Schema, typeof ValueBuilder>();

/** The one builder class of `valueClass` (so `instanceof XBuilder` holds for every builder). */
export function builderClassFor(valueClass: BuildableClass): BuilderClass {
  let Builder = builderClasses.get(valueClass);
  if (Builder === undefined) {
    const Base = schemaBuilders.get(valueClass.schema) ?? ValueBuilder;
    Builder = class extends Base {
      constructor() {
        super(valueClass);
      }
    };
    Object.defineProperty(Builder, 'name', { value: `${valueClass.schema.typeName}Builder` });
    builderClasses.set(valueClass, Builder);
  }
  return Builder;
}

/** Registers the builder base with the field properties of one schema. */
export function registerSchemaBuilder(schema: Schema): void {
  class SchemaBuilder extends ValueBuilder {}
  defineBuilderFields(SchemaBuilder.prototype, schema);
  schemaBuilders.set(schema, SchemaBuilder);
}
