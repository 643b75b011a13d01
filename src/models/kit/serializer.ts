// A serializer turns one type into its JSON form and back; the registry keys them by wire name.

import type { JsonValue } from '../../core/json';

export interface Serializer<T> {
  /** The class name, which is also the key in the registry. */
  readonly wireName: string;
  serialize(value: T): JsonValue;
  deserialize(json: unknown): T;
}
