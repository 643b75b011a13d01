/*
 * Checks that the app-wide registry is complete and ordered, and that its list factories match
 * what the models declare. The needed list elements are collected from the models' own schemas, so
 * a new list field without a factory fails here.
 */
import { describe, expect, it } from 'vitest';
import type { Field, Schema } from '../models/kit/types';
import { serializers, TEXT_ELEMENT } from './serializers';

type SchemaClass = { readonly schema: Schema };

describe('serializers', () => {
  it('holds the 42 serializers in ASCII order of their wire names', () => {
    const names = serializers.wireNames;
    expect(names).toHaveLength(42);
    // The default sort compares code units, so capitals come before small letters: `OrderStatus`
    // precedes `OrdersResponse`.
    expect([...names].sort()).toEqual(names);
    expect(names).not.toContain('ErrorType');
    expect(serializers.serializerForWireName('SearchProductsReponse')?.wireName).toBe(
      'SearchProductsReponse',
    );
  });

  it('has a list factory for the element of every list field of every model', async () => {
    const models = await import('../models/index');
    const needed = new Set<string>();
    for (const exported of Object.values(models)) {
      // Keeps the exported classes that carry a schema and passes over the module's other exports.
      if (typeof exported !== 'function' || !('schema' in exported)) continue;
      for (const field of (exported as unknown as SchemaClass).schema.fields) {
        if (field.kind !== 'list') continue;
        const element = field.element as Field;
        // A set, because several models may hold lists of the same element; any element that is
        // not a value type counts as text.
        needed.add(
          element.kind === 'value'
            ? (element.valueClass as SchemaClass).schema.typeName
            : TEXT_ELEMENT,
        );
      }
    }
    expect([...needed].sort()).toEqual([...serializers.listElements].sort());
    // The registry is given 14 element names, of which 10 are distinct.
    expect(serializers.listElements).toHaveLength(10);
    expect(serializers.newListBuilder('Product').length).toBe(0);
  });

  it('reads and writes through a registered serializer', () => {
    const serializer = serializers.serializerForWireName('Category');
    if (serializer === undefined) throw new Error('Category is not registered');
    const json = { categoryId: 3, name: 'Vitaminas' };
    expect(serializers.serialize(serializer, serializers.deserialize(serializer, json))).toEqual(
      json,
    );
  });
});
