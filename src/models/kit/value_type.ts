// `defineValueType` turns a declarative field list into a value class with typed accessors, a
// typed builder, equality, hash, text form, JSON and a serializer. A model is then
//
//   export class User extends defineValueType('User', { userId: int, name: text }) {}
//   export type UserBuilder = BuilderOf<typeof User>;
//   export const UserBuilder = builderClassOf(User);

import { readValue } from './json_codec';
import { makeSchema } from './schema';
import type { Serializer } from './serializer';
import { SLOTS as SLOTS_KEY, type Slots } from './slots';
import type {
  AnyValueClass,
  Builder,
  BuilderOf,
  FieldMap,
  FieldValues,
  Schema,
  ValueLike,
} from './types';
import {
  type BuildableClass,
  builderClassFor,
  newBuilder,
  registerSchemaBuilder,
  type ValueBuilder,
} from './value_builder';
import { ValueObject } from './value_object';

export interface TypedValueMethods<F extends FieldMap> {
  /** A builder wrapping this value; nothing is copied until a field is touched. */
  toBuilder(): Builder<F, this>;
  /** A changed copy; this value stays as it is. */
  rebuild(updates: (builder: Builder<F, this>) => void): this;
}

export type ValueInstance<F extends FieldMap> = ValueObject & TypedValueMethods<F> & FieldValues<F>;

export interface ValueClass<F extends FieldMap> {
  new (slots: Slots): ValueInstance<F>;
  readonly typeName: string;
  readonly fields: F;
  readonly schema: Schema;
  /** Wire name = class name. */
  readonly serializer: Serializer<ValueInstance<F>>;
  /** A fresh builder, `updates` applied if given, built. */
  create<C extends AnyValueClass>(
    this: C,
    updates?: (builder: BuilderOf<C>) => void,
  ): InstanceType<C>;
}

export function defineValueType<F extends FieldMap>(typeName: string, fields: F): ValueClass<F> {
  const schema = makeSchema(typeName, fields);
  registerSchemaBuilder(schema);

  class Value extends ValueObject {
    static readonly typeName = typeName;
    static readonly fields = fields;
    static readonly schema = schema;

    toBuilder(): ValueBuilder {
      return newBuilder(this.constructor as BuildableClass, this);
    }

    rebuild(updates: (builder: ValueBuilder) => void): ValueLike {
      const builder = this.toBuilder();
      updates(builder);
      return builder.build();
    }
  }
  // Statics run on the class they are called on, so a subclass builds its own instances.
  Object.defineProperties(Value, {
    create: { value: createValue },
    serializer: { get: serializerOfThis },
  });
  schema.fields.forEach((_, index) => {
    Object.defineProperty(Value.prototype, schema.names[index] as string, {
      get(this: Value) {
        return this[SLOTS_KEY][index];
      },
    });
  });
  return Value as unknown as ValueClass<F>;
}

function createValue(this: BuildableClass, updates?: (builder: ValueBuilder) => void): ValueLike {
  const builder = newBuilder(this);
  updates?.(builder);
  return builder.build();
}

function serializerOfThis(this: BuildableClass): Serializer<ValueLike> {
  return serializerOf(this);
}

const serializers = new WeakMap<BuildableClass, Serializer<ValueLike>>();

function serializerOf(valueClass: BuildableClass): Serializer<ValueLike> {
  let serializer = serializers.get(valueClass);
  if (serializer === undefined) {
    serializer = Object.freeze({
      wireName: valueClass.schema.typeName,
      serialize: (value: ValueLike) => value.toJson(),
      deserialize: (json: unknown) => readValue(valueClass, json),
    });
    serializers.set(valueClass, serializer);
  }
  return serializer;
}

/**
 * The builder class of a value class, for `new XBuilder()`. Made once and kept, so a call whose
 * result nobody uses may be dropped from the build.
 */
/* @__NO_SIDE_EFFECTS__ */
export function builderClassOf<C extends AnyValueClass>(valueClass: C): new () => BuilderOf<C> {
  return builderClassFor(valueClass) as unknown as new () => BuilderOf<C>;
}
