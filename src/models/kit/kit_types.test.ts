// What the kit's typing promises, checked by the type checker (`npm run typecheck`); the tests
// also run, so that a promise that holds only at runtime would show.
import { describe, expect, expectTypeOf, it } from 'vitest';
import { ItemCart, ItemCartBuilder } from '../cart/item_cart';
import type { Product, ProductBuilder } from '../product/product';
import { SearchProductsReponse } from '../product/search_products_reponse';
import { defineEnvelope } from './envelope';
import { bool, int, list, required, text, value } from './fields';
import type { ListBuilder } from './list_builder';
import type { BuilderOf } from './types';
import { defineValueType } from './value_type';

class Tag extends defineValueType('Tag', { label: required(text) }) {}

class Sample extends defineValueType('Sample', {
  id: int,
  name: required(text),
  active: bool,
  tag: value(Tag),
  tags: list(Tag),
  words: list(text),
}) {}

describe('the types a field list gives', () => {
  it('makes accessors: optional fields may be absent, required ones never', () => {
    const sample = Sample.create((b) => {
      b.name = 'muestra';
    });
    expectTypeOf(sample.id).toEqualTypeOf<number | undefined>();
    expectTypeOf(sample.name).toEqualTypeOf<string>();
    expectTypeOf(sample.active).toEqualTypeOf<boolean | undefined>();
    expectTypeOf(sample.tag).toEqualTypeOf<Tag | undefined>();
    expectTypeOf(sample.tags).toEqualTypeOf<readonly Tag[] | undefined>();
    expectTypeOf(sample.words).toEqualTypeOf<readonly string[] | undefined>();
    expect(() => {
      // @ts-expect-error a value never changes after it is built
      sample.id = 3;
    }).toThrow(TypeError);
  });

  it('makes builder slots: scalars may be unset, lists and nested values have builders', () => {
    expectTypeOf<BuilderOf<typeof Sample>['id']>().toEqualTypeOf<number | undefined>();
    expectTypeOf<BuilderOf<typeof Sample>['name']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<BuilderOf<typeof Sample>['tag']>().toEqualTypeOf<BuilderOf<typeof Tag>>();
    expectTypeOf<BuilderOf<typeof Sample>['tags']>().toEqualTypeOf<ListBuilder<Tag>>();
    expectTypeOf<BuilderOf<typeof Sample>['words']>().toEqualTypeOf<ListBuilder<string>>();
    expectTypeOf<ReturnType<BuilderOf<typeof Sample>['build']>>().toEqualTypeOf<Sample>();
    Sample.create((b) => {
      b.name = 'muestra';
      // @ts-expect-error an integer slot takes no text
      b.id = '7';
      // @ts-expect-error a field that is not in the list
      b.colour = 'rojo';
    });
  });

  it('nests builders: a line builds its product in place', () => {
    const builder = new ItemCartBuilder();
    expectTypeOf(builder.product).toEqualTypeOf<ProductBuilder>();
    builder.product.name = 'Acetaminofén 500 mg';
    // A nested builder is not replaced by a built value.
    expectTypeOf<Product>().not.toExtend<ItemCartBuilder['product']>();
    expectTypeOf(builder.build()).toEqualTypeOf<ItemCart>();
    expectTypeOf(ItemCart.create()).toEqualTypeOf<ItemCart>();
    expectTypeOf(ItemCart.create().rebuild((b) => b.product.update())).toEqualTypeOf<ItemCart>();
  });
});

describe("an envelope's fromJson", () => {
  it('reads the class it is called on, with code and message always there', () => {
    const answer = SearchProductsReponse.fromJson({ code: 200, message: 'ok', data: [] });
    expectTypeOf(answer).toEqualTypeOf<SearchProductsReponse>();
    expectTypeOf(answer.code).toEqualTypeOf<number>();
    expectTypeOf(answer.message).toEqualTypeOf<string>();
    expectTypeOf(answer.data).toEqualTypeOf<readonly Product[] | undefined>();
  });

  it('gives a payload field the type of its declaration', () => {
    class Counted extends defineEnvelope('Counted', { data: required(int) }) {}
    const counted = Counted.fromJson({ code: 200, message: 'ok', data: 3 });
    expectTypeOf(counted).toEqualTypeOf<Counted>();
    expectTypeOf(counted.data).toEqualTypeOf<number>();
    // A required payload is never absent in the type, and reading fails without it.
    expect(() =>
      // @ts-expect-error fromJson takes the decoded body alone
      Counted.fromJson({ code: 200, message: 'ok' }, 'extra'),
    ).toThrow();
  });
});
