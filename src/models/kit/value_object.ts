// The base of every value type: equality, hash, text form and JSON over the field list.

import type { JsonMap } from '../../core/json';
import { PRINTABLE_FORM, type PrintableValue } from '../../utils/redaction';
import { describeValue, slotsEqual, slotsHash } from './field_ops';
import { writeValue } from './json_codec';
import { schemaOf } from './schema';
import { SLOTS, type Slots } from './slots';

export abstract class ValueObject implements PrintableValue {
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

  /** The JSON form that logs print: secret fields masked, whatever they are called. */
  [PRINTABLE_FORM](): JsonMap {
    return writeValue(this, 'masked');
  }

  /** So that JSON.stringify (and an HTTP client's body encoder) writes the same JSON form. */
  toJSON(): JsonMap {
    return writeValue(this);
  }
}
