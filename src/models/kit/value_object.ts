// The base of every value type: equality, hash, text form and JSON over the field list.

import type { JsonMap } from '../../core/json';
import { describeValue, slotsEqual, slotsHash } from './field_ops';
import { writeValue } from './json_codec';
import { schemaOf } from './schema';
import { SLOTS, type Slots } from './slots';

export abstract class ValueObject {
  readonly [SLOTS]: Slots;
  #hash: number | undefined;

  constructor(slots: Slots) {
    this[SLOTS] = slots;
  }

  /** Same type and every field equal, in field order. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return slotsEqual(schemaOf(this), this[SLOTS], other[SLOTS]);
  }

  get hashCode(): number {
    this.#hash ??= slotsHash(schemaOf(this), this[SLOTS]);
    return this.#hash;
  }

  /** For logs only; secret fields are hidden. */
  toString(): string {
    return describeValue(schemaOf(this), this[SLOTS], 2);
  }

  toJson(): JsonMap {
    return writeValue(this);
  }

  /** So that JSON.stringify (and an HTTP client's body encoder) writes the same JSON form. */
  toJSON(): JsonMap {
    return writeValue(this);
  }
}
