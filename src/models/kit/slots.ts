// The slot array that a value holds: one slot per field, in field order (absent is undefined).

/** Where a value keeps its fields. */
export const SLOTS = Symbol('slots');

declare const slotsBrand: unique symbol;
/** Only the kit makes these, so a value cannot be constructed around an unchecked array. */
export type Slots = readonly unknown[] & { readonly [slotsBrand]: true };

export function asSlots(values: readonly unknown[]): Slots {
  return values as Slots;
}
