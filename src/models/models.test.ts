/*
 * Runs the models through JSON and back and checks what comes out. The first block makes a full
 * sample from each type's schema and sends it through the serializer registry, so it needs no case
 * per type. The later blocks use hand-written input for what a generated sample can't show: absent
 * or null `data`, key order, cart prices and nested errors. The tables are filled while the module
 * loads, because `it.each` needs its rows before any test runs.
 */
import { describe, expect, it } from 'vitest';
import { serializers } from '../utils/serializers';
import * as models from './index';
import {
  AddCart,
  AddCartResponse,
  Address,
  AddressesResponse,
  CartResponse,
  CategoriesResponse,
  DepartmentResponse,
  ItemCart,
  type JsonMap,
  type JsonValue,
  LoginModel,
  MunicipalityResponse,
  NestedFieldError,
  NullFieldError,
  Order,
  OrdersResponse,
  PaymentOrder,
  ProcessOrder,
  ProcessOrderResponse,
  Product,
  ProductOption,
  ProductResponse,
  ProductsResponse,
  ResponseModel,
  SearchProductsReponse,
  User,
  UserExampleResponse,
  UserResponse,
} from './index';
import type { Field, Schema } from './kit/types';

/**
 * Just the static `schema` is needed to make a sample, so the helpers below work on any class that
 * carries one.
 */
type SchemaClass = { readonly schema: Schema };

/** A JSON object with every field of the type set, nested parts included. */
function fullJson(valueClass: SchemaClass, seed = 1): JsonMap {
  const out: JsonMap = {};
  valueClass.schema.fields.forEach((field, index) => {
    // The seed moves with the position, so neighbouring fields get different values: from seed 1
    // the third field has seed 3, and an int there becomes 3007.
    out[valueClass.schema.names[index] as string] = sample(field, seed + index);
  });
  return out;
}

/**
 * Calls `fullJson` for nested values, which calls back here for their fields. Nothing bounds the
 * depth, so a type that contains itself, directly or through a list, would recurse without end.
 */
function sample(field: Field, seed: number): JsonValue {
  switch (field.kind) {
    case 'int':
      return seed * 1000 + 7;
    case 'real':
      // The quarter is exact in binary and keeps the number from being whole, so a codec that cut
      // reals down to integers would fail the comparison.
      return seed + 0.25;
    case 'text':
      return `text ${seed} ñ`;
    case 'bool':
      // Odd seeds give false, which makes sure that a false field is written and not dropped as if
      // it were unset.
      return seed % 2 === 0;
    case 'dateTime':
      // Stays below Number.MAX_SAFE_INTEGER, so the integer is held exactly; seed 1 gives
      // 1_700_000_000_124_000.
      return 1_700_000_000_123_000 + seed * 1000;
    case 'value':
      return fullJson(field.valueClass as SchemaClass, seed + 1);
    case 'list': {
      const element = field.element as Field;
      // Two elements with different seeds make a change of order visible: an int list at seed 1
      // becomes [2007, 3007].
      return [sample(element, seed + 1), sample(element, seed + 2)];
    }
  }
}

/**
 * Keyed by export name, while the lookups below use the wire name, so a type is found only where
 * the two agree.
 */
const classes: Record<string, SchemaClass> = {};
for (const [name, exported] of Object.entries(models)) {
  // `in` also sees inherited statics, which matters because `schema` sits on the base class that
  // `defineValueType` returns and not on the exported subclass.
  if (typeof exported === 'function' && 'schema' in exported && !name.endsWith('Builder')) {
    classes[name] = exported as unknown as SchemaClass;
  }
}

/**
 * Must come after the loop that fills `classes`. Registered names without a value class there drop
 * out in the last filter.
 */
const valueClasses = serializers.wireNames
  .map((wireName) => serializers.serializerForWireName(wireName))
  .filter((serializer) => serializer !== undefined)
  .map((serializer) => [serializer.wireName, serializer] as const)
  .filter(([wireName]) => fullJsonOf(wireName) !== undefined);

function fullJsonOf(wireName: string): JsonMap | undefined {
  const valueClass = classes[wireName];
  return valueClass === undefined ? undefined : fullJson(valueClass);
}

describe('every value type', () => {
  it('is registered: 36 value types', () => {
    // The filters above drop a type silently if it isn't registered or its export and wire names
    // differ. The fixed count turns that into a failure, and it has to change whenever a value
    // type is added or removed.
    expect(valueClasses).toHaveLength(36);
  });

  it.each(valueClasses)('%s round-trips with every field set', (wireName, serializer) => {
    const json = fullJsonOf(wireName) as JsonMap;
    const value = serializer.deserialize(json);
    const written = serializer.serialize(value);
    expect(written).toEqual(json);
    // `toEqual` ignores key order; comparing the text also pins the keys to schema order, in which
    // `fullJson` inserted them.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    // Going through text gives the second read an object graph that shares nothing with the first,
    // so equality can't come from shared references.
    const again = serializer.deserialize(JSON.parse(JSON.stringify(written)));
    expect(again).not.toBe(value);
    expect((again as { equals(other: unknown): boolean }).equals(value)).toBe(true);
    // Equal values must have equal hashes, or lookups by hash would miss them.
    expect((again as { hashCode: number }).hashCode).toBe((value as { hashCode: number }).hashCode);
  });
});

const ok = { code: 200, message: 'ok' };

describe('envelopes and their "data"', () => {
  // Each read is wrapped in a function, so a throw fails its own case and not the collection of
  // the whole file. The department and municipality answers turn missing or null `data` into an
  // empty list; the others leave the key out again.
  it.each([
    ['ResponseModel', () => ResponseModel.fromJson({ ...ok, data: null }).toJson(), ok],
    ['UserResponse', () => UserResponse.fromJson({ ...ok, data: null }).toJson(), ok],
    ['ProductResponse', () => ProductResponse.fromJson(ok).toJson(), ok],
    ['SearchProductsReponse', () => SearchProductsReponse.fromJson(ok).toJson(), ok],
    ['CartResponse', () => CartResponse.fromJson(ok).toJson(), ok],
    ['AddCartResponse', () => AddCartResponse.fromJson(ok).toJson(), ok],
    ['OrdersResponse', () => OrdersResponse.fromJson(ok).toJson(), ok],
    [
      'ProcessOrderResponse',
      () => ProcessOrderResponse.fromJson({ ...ok, code: 201 }).toJson(),
      { ...ok, code: 201 },
    ],
    ['AddressesResponse', () => AddressesResponse.fromJson(ok).toJson(), ok],
    ['CategoriesResponse', () => CategoriesResponse.fromJson(ok).toJson(), ok],
    ['DepartmentResponse', () => DepartmentResponse.fromJson(ok).toJson(), { ...ok, data: [] }],
    [
      'MunicipalityResponse',
      () => MunicipalityResponse.fromJson({ ...ok, data: null }).toJson(),
      { ...ok, data: [] },
    ],
  ])('%s without data reads and writes back as expected', (_, read, written) => {
    expect(read()).toEqual(written);
  });

  it.each([
    ['ProductsResponse', () => ProductsResponse.fromJson(ok)],
    ['UserExampleResponse', () => UserExampleResponse.fromJson(ok)],
  ])('%s without data fails with the nested-field error on "data"', (type, read) => {
    // Matching on `constructor` asks for exactly this error class. `type` and `field` name the
    // outer envelope and its key, not the part inside that failed.
    expect(read).toThrow(
      expect.objectContaining({ constructor: NestedFieldError, type, field: 'data' }),
    );
  });

  it('ResponseModel ignores a "data" key', () => {
    expect(ResponseModel.fromJson({ ...ok, data: { anything: 1 } }).toJson()).toEqual(ok);
  });

  // `data` is an optional list here, so absent and empty are two states and each is written back
  // as it came. A required list folds them into one, as the page test below shows.
  it.each([
    ['SearchProductsReponse', SearchProductsReponse],
    ['CartResponse', CartResponse],
    ['OrdersResponse', OrdersResponse],
  ] as const)('%s with "data": [] is not equal to one without "data"', (_, Envelope) => {
    const empty = Envelope.fromJson({ ...ok, data: [] });
    const missing = Envelope.fromJson(ok);
    expect(empty.equals(missing)).toBe(false);
    expect(empty.toJson()).toEqual({ ...ok, data: [] });
    expect(missing.toJson()).toEqual(ok);
  });

  it('a page without products reads like one with an empty product list', () => {
    const withList = ProductsResponse.fromJson({
      ...ok,
      data: { pages: 3, current: 1, products: [] },
    });
    // A required list that is left out becomes empty and raises no error, unlike the required
    // numbers `pages` and `current`.
    const without = ProductsResponse.fromJson({ ...ok, data: { pages: 3, current: 1 } });
    expect(without.equals(withList)).toBe(true);
    expect(without.data.products).toEqual([]);
    // The page takes its numbers as they come.
    expect(ProductsResponse.fromJson({ ...ok, data: { pages: 1, current: 5 } }).data.current).toBe(
      5,
    );
  });

  it('a bad presentation fails the product and the answer that carry it', () => {
    // Only `stock` is left out, and it is required. The failure climbs from the option through the
    // product, and the error thrown names the outermost type and field.
    const option = { id: 1, name: 'caja', price: 2, unit: 10, description: '' };
    const read = () => ProductResponse.fromJson({ ...ok, data: { id: 1, options: [option] } });
    expect(read).toThrow(expect.objectContaining({ type: 'ProductResponse', field: 'data' }));
  });

  it('a category without a name fails the whole categories answer', () => {
    const read = () => CategoriesResponse.fromJson({ ...ok, data: [{ categoryId: 1 }] });
    expect(read).toThrow(NestedFieldError);
  });

  it('reads a user error body with only "errors", in order', () => {
    const response = UserResponse.fromJson({ ...ok, code: 400, data: { errors: ['uno', 'dos'] } });
    expect(response.data?.toJson()).toEqual({ errors: ['uno', 'dos'] });
  });
});

describe('writing request bodies', () => {
  // Checks that keys follow the field list and that unset fields are left out. In the row with
  // `void b.errors`, merely reading the property makes the list present, so it is written although
  // nothing was added.
  it.each([
    [
      'LoginModel',
      () =>
        LoginModel.create((b) => {
          // Assigned in a different order from the fields, so writing keys in order of assignment
          // would fail.
          b.token = 't';
          b.email = 'a@b.c';
          b.password = 'p';
        }),
      ['email', 'password', 'token'],
    ],
    [
      'AddCart',
      () =>
        AddCart.create((b) => {
          b.quantity = 2;
          b.optionId = 7;
          b.productId = 5;
        }),
      ['productId', 'optionId', 'quantity'],
    ],
    [
      'User with a password only',
      () =>
        User.create((b) => {
          b.password = 'x';
        }),
      ['password'],
    ],
    ['User with an empty errors list', () => User.create((b) => void b.errors), ['errors']],
    [
      'Order from the cart',
      () =>
        Order.create((b) => {
          b.products.add(
            ItemCart.create((line) => {
              line.quantity = 1;
            }),
          );
          // Set after the products but expected before them, since `total` comes earlier in the
          // field list.
          b.total = 12.5;
        }),
      ['total', 'products'],
    ],
    [
      'PaymentOrder on delivery',
      () =>
        PaymentOrder.create((b) => {
          // `card` is never touched, so the optional part stays absent and gets no key.
          b.type = 1;
        }),
      ['type'],
    ],
  ])('%s writes its keys in field order', (_, make, keys) => {
    expect(Object.keys(make().toJson())).toEqual(keys);
  });

  it('AddCart writes integer values', () => {
    const body = AddCart.create((b) => {
      b.productId = 5;
      b.optionId = 7;
      b.quantity = 2;
    }).toJson();
    expect(body).toEqual({ productId: 5, optionId: 7, quantity: 2 });
  });

  it('a processing request without an address writes an empty address object', () => {
    const body = ProcessOrder.create((b) => {
      b.orderId = 4;
      b.message = '';
      b.payment.type = 2;
      // Reading `b.payment.card` yields a nested builder, so deep fields can be set without
      // creating the payment or the card first.
      b.payment.card.number = '4111111111111111';
      b.payment.card.cvv = '123';
      b.payment.card.month = 5;
      b.payment.card.year = 2030;
    }).toJson();
    // `address` is required but never touched: it is built as an empty value and written as `{}`,
    // not reported as missing.
    expect(body).toEqual({
      orderId: 4,
      message: '',
      payment: { type: 2, card: { number: '4111111111111111', cvv: '123', month: 5, year: 2030 } },
      address: {},
    });
  });

  it('an order keeps its date text as received', () => {
    expect(Order.serializer.deserialize({ date: '31/12/2023 11:59 p. m.' }).date).toBe(
      '31/12/2023 11:59 p. m.',
    );
  });
});

describe('ItemCart price and subtotal', () => {
  // The price may be text because a real field also reads "NaN" and "INF" from strings. The other
  // fields are filled in since a presentation requires them all.
  const option = (price: number | string) => ({
    id: 1,
    name: 'caja',
    price,
    unit: 1,
    description: '',
    stock: 9,
  });
  const line = (json: Record<string, unknown>) => ItemCart.serializer.deserialize(json);

  // The last two columns are the expected price and subtotal. The price is that of the first
  // presentation listed, not the lowest, and the subtotal multiplies it by the quantity without
  // rounding: 2.5 × 3 = 7.5. A missing quantity, a missing presentation or a price that isn't
  // finite counts as 0.
  it.each([
    [
      'the first presentation',
      { quantity: 3, product: { options: [option(2.5), option(4)] } },
      2.5,
      7.5,
    ],
    ['in the order listed', { quantity: 3, product: { options: [option(4), option(2.5)] } }, 4, 12],
    [
      'plain floating point',
      { quantity: 3, product: { options: [option(0.1)] } },
      0.1,
      0.30000000000000004,
    ],
    ['quantity 0', { quantity: 0, product: { options: [option(2)] } }, 2, 0],
    ['no quantity', { product: { options: [option(2)] } }, 2, 0],
    ['no product', { quantity: 2 }, 0, 0],
    ['no presentation list', { quantity: 2, product: { id: 1 } }, 0, 0],
    ['an empty presentation list', { quantity: 2, product: { options: [] } }, 0, 0],
    ['a price of "NaN"', { quantity: 2, product: { options: [option('NaN')] } }, 0, 0],
    ['a price of "INF"', { quantity: 2, product: { options: [option('INF')] } }, 0, 0],
  ])('%s', (_, json, price, subtotal) => {
    // `toBe` compares with Object.is, so 0.30000000000000004 has to match exactly and -0 would not
    // pass for 0.
    expect(line(json).price).toBe(price);
    expect(line(json).subtotal).toBe(subtotal);
  });

  it('never gives NaN for a special price set in code', () => {
    const item = ItemCart.create((b) => {
      b.quantity = 2;
      b.product.options.add(
        ProductOption.create((o) => {
          o.id = 1;
          o.name = 'x';
          // Set through the builder, this NaN never passes the JSON reader, so the subtotal itself
          // has to turn it into 0; a plain 2 × NaN would stay NaN.
          o.price = Number.NaN;
          o.unit = 1;
          o.description = '';
          o.stock = 1;
        }),
      );
    });
    expect(item.subtotal).toBe(0);
  });
});

describe('products', () => {
  it('keeps "favorite" and "isFavorite" apart', () => {
    const product = Product.serializer.deserialize({ id: 1, isFavorite: true });
    expect(product.favorite).toBeUndefined();
    // `rebuild` returns a changed copy and leaves `product` as it was, so the two can be compared
    // below.
    const marked = product.rebuild((b) => {
      b.favorite = true;
    });
    expect(marked.isFavorite).toBe(true);
    expect(marked.equals(product)).toBe(false);
  });

  it('a product with only "id" writes back only "id"; options absent or empty write back as they came', () => {
    expect(Product.serializer.deserialize({ id: 1 }).toJson()).toEqual({ id: 1 });
    expect(Product.serializer.deserialize({ id: 1, options: [] }).toJson()).toEqual({
      id: 1,
      options: [],
    });
  });

  it('an address read with only errors has only errors', () => {
    const address = Address.serializer.deserialize({ errors: ['La dirección es requerida'] });
    expect(address.toJson()).toEqual({ errors: ['La dirección es requerida'] });
  });

  it('a page missing "pages" fails with the null-field error inside the nested one', () => {
    const read = () => ProductsResponse.fromJson({ ...ok, data: { current: 1 } });
    expect(read).toThrow(NestedFieldError);
    // `toThrow` above guarantees that there is an error; without it, a read that succeeded would
    // skip the `catch` and its check. Reading again is harmless, as each call parses afresh.
    try {
      read();
    } catch (error) {
      expect((error as NestedFieldError).inner).toBeInstanceOf(NullFieldError);
    }
  });
});
