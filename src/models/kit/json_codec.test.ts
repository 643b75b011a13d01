/*
 * Checks the JSON form of value types in both directions, through the real models instead of
 * special fixtures. Envelopes are read with `fromJson`, while plain values go through their
 * class's `serializer`. Reading separates two kinds of failure: a fragment of the wrong kind gives
 * a DeserializationError, and an absent required field gives a NullFieldError, wrapped in a
 * NestedFieldError for each enclosing field. The helpers below capture such an error and unwrap it
 * so that tests can inspect its type and field names.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../address/address';
import { DepartmentResponse } from '../address/department_response';
import { ItemCart } from '../cart/item_cart';
import { ProductOrder } from '../product/product_order';
import { ProductResponse } from '../product/product_response';
import { ProductsResponse } from '../product/products_response';
import { ResponseModel } from '../response/response_model';
import { User } from '../user/user';
import { UserResponse } from '../user/user_response';
import { UserExampleResponse } from '../user_example/user_example_response';
import { ArgumentError, DeserializationError, NestedFieldError, NullFieldError } from './errors';

const envelope = { code: 200, message: 'ok' };

/**
 * Wraps the data in a valid envelope, so a failure comes from the user fields and not from a
 * missing `code` or `message`.
 */
function readUser(data: Record<string, unknown>): User | undefined {
  return UserResponse.fromJson({ ...envelope, data }).data;
}

/**
 * Returns the thrown error itself, so that one call can be checked for class, fields and inner
 * failures.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would return this error as if the read had
  // failed.
  throw new Error('expected the read to fail');
}

/** The innermost failure behind a chain of nested-field errors. */
function rootCause(error: unknown): unknown {
  // Follows `inner` through any depth of nesting and stops at the first error that is not a
  // NestedFieldError.
  return error instanceof NestedFieldError ? rootCause(error.inner) : error;
}

describe('JSON writing', () => {
  // `phone` is set before `name`, yet the keys come out in the order in which Address declares
  // them.
  it('writes present fields only, in field order, whatever order they were set in', () => {
    const address = Address.create((b) => {
      b.phone = '2222-0000';
      b.name = 'Ana';
    });
    expect(Object.keys(address.toJson())).toEqual(['name', 'phone']);
    expect(Address.create().toJson()).toEqual({});
  });

  // JSON has no literals for NaN and the infinities, so they travel as texts; finite reals stay
  // numbers.
  it.each([
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'INF'],
    [Number.NEGATIVE_INFINITY, '-INF'],
    [3, 3],
    [-0.5, -0.5],
  ])('writes the real %s as %j and reads it back', (lat, written) => {
    const address = Address.create((b) => {
      b.lat = lat;
    });
    expect(address.toJson()).toEqual({ lat: written });
    // The NaN row passes because `equals` treats two NaN contents of a real field as equal.
    expect(Address.serializer.deserialize(address.toJson()).equals(address)).toBe(true);
  });

  it('writes date-times as microseconds since the epoch', () => {
    const at = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678));
    const order = ProductOrder.create((b) => {
      b.id = 1;
      b.price = 2;
      b.quantity = 1.5;
      b.dateTime = at;
    });
    // The Date counts 1704164645678 milliseconds, so the wire holds 1704164645678000, which is
    // still a safe integer.
    expect(order.toJson().dateTime).toBe(at.getTime() * 1000);
    expect(ProductOrder.serializer.deserialize(order.toJson()).dateTime).toEqual(at);
  });

  it.each([
    [
      'an invalid date-time',
      () =>
        ProductOrder.create((b) => {
          b.id = 1;
          b.price = 1;
          b.quantity = 1;
          b.dateTime = new Date(Number.NaN);
        }),
    ],
    [
      'an unsafe integer',
      () =>
        User.create((b) => {
          // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, the largest safe integer.
          b.userId = 2 ** 60;
        }),
    ],
  ])('refuses to write %s', (_, make) => {
    expect(() => make().toJson()).toThrow(ArgumentError);
  });

  // JSON.stringify calls `toJson` on the object by itself, so values can be nested in ordinary
  // request bodies.
  it('JSON.stringify writes the same form', () => {
    const user = User.create((b) => {
      b.name = 'Ana';
      b.errors.add('x');
    });
    expect(JSON.parse(JSON.stringify(user))).toEqual(user.toJson());
  });
});

describe('JSON reading', () => {
  // Keys match by exact case, so `Name` is ignored as unknown and does not replace `name`.
  it('treats null as missing and ignores unknown keys', () => {
    const user = readUser({ name: 'Ana', phone: null, createdAt: '2024-01-01', Name: 'x' });
    expect(user?.toJson()).toEqual({ name: 'Ana' });
  });

  it('reads a real given as an integer', () => {
    expect(Address.serializer.deserialize({ lat: 3 }).lat).toBe(3);
  });

  // The expected type names the innermost mismatch: for `['x', 3]` it is the element's 'String',
  // not 'List'. A null inside a list has its own label, because null means absent only for fields
  // and a list cannot hold a gap.
  it.each([
    ['integer with a fraction', { userId: 3.5 }, 'int'],
    ['integer as text', { userId: '3' }, 'int'],
    ['integer beyond 2^53', { userId: 2 ** 53 + 2 }, 'int'],
    ['text as number', { name: 5 }, 'String'],
    ['truth value as text', { password: true }, 'String'],
    ['list as object', { errors: { 0: 'x' } }, 'List'],
    ['list element of the wrong kind', { errors: ['x', 3] }, 'String'],
    ['null inside a list', { errors: [null] }, 'List element'],
  ])('fails on %s', (_, data, expectedType) => {
    const error = failure(() => readUser(data));
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error).toMatchObject({ expectedType });
  });

  // A real field accepts text just for the three special forms, so any other text fails like a
  // truth value does.
  it.each([
    ['a text that is not a special real', { lat: 'north' }],
    ['a truth value', { lat: true }],
  ])('fails a real field given %s', (_, json) => {
    expect(() => Address.serializer.deserialize(json)).toThrow(DeserializationError);
  });

  it.each([
    ['NaN', Number.NaN],
    ['INF', Number.POSITIVE_INFINITY],
    ['-INF', Number.NEGATIVE_INFINITY],
  ])('reads the text %s as a special real', (textForm, real) => {
    expect(Address.serializer.deserialize({ lon: textForm }).lon).toBe(real);
  });

  it('keeps the largest safe integer exactly', () => {
    expect(readUser({ userId: Number.MAX_SAFE_INTEGER })?.userId).toBe(Number.MAX_SAFE_INTEGER);
  });

  it.each([null, [], 'text', 3])('fails an answer body that is %j instead of an object', (body) => {
    expect(() => ResponseModel.fromJson(body)).toThrow(DeserializationError);
  });

  it('fails a nested value that is not an object, whole', () => {
    expect(() => UserResponse.fromJson({ ...envelope, data: [] })).toThrow(DeserializationError);
  });

  // A null `code` is treated as absent, so it ends in the null-field error and not in a
  // DeserializationError. The error is not nested, because the envelope itself lacks the field.
  it.each([
    [{ message: 'ok' }, 'code'],
    [{ code: 200 }, 'message'],
    [{ code: null, message: 'ok' }, 'code'],
  ])('fails a missing required scalar %j with the null-field error', (body, field) => {
    expect(failure(() => UserResponse.fromJson(body))).toMatchObject({
      constructor: NullFieldError,
      type: 'UserResponse',
      field,
    });
  });

  // Unlike a required scalar, a required list has an empty form to fall back on, so neither body
  // fails.
  it.each([
    ['a missing required list reads as empty', { ...envelope }, []],
    ['a null required list reads as empty', { ...envelope, data: null }, []],
  ])('%s', (_, body, data) => {
    expect(DepartmentResponse.fromJson(body).data).toEqual(data);
  });

  // With no `data` at all, an empty pagination is built and fails on its own first required field,
  // `pages`. With `pages` given, the failure moves on to `current`. In both cases the outer error
  // names `data`.
  it.each([
    ['a missing page', { ...envelope }, 'ProductsResponse', 'pages'],
    [
      'a page without "current"',
      { ...envelope, data: { pages: 1 } },
      'ProductsResponse',
      'current',
    ],
  ])('fails a required value on %s, naming outer and inner fields', (_, body, type, innerField) => {
    const error = failure(() => ProductsResponse.fromJson(body));
    expect(error).toMatchObject({ constructor: NestedFieldError, type, field: 'data' });
    expect(rootCause(error)).toMatchObject({ type: 'ProductPagination', field: innerField });
  });

  // The first user is complete and the second lacks `address`; no partial list is returned. The
  // outer error names the envelope's field, and the root cause names the field that was absent.
  it('fails the whole answer for one bad element deep inside', () => {
    const body = {
      ...envelope,
      data: {
        pages: 1,
        current: 1,
        users: [
          { id: 1, name: 'A', address: 'x' },
          { id: 2, name: 'B' },
        ],
      },
    };
    const error = failure(() => UserExampleResponse.fromJson(body));
    expect(error).toMatchObject({ type: 'UserExampleResponse', field: 'data' });
    expect(rootCause(error)).toMatchObject({ type: 'UserExampleModel', field: 'address' });
  });

  it('reads date-times in microseconds as UTC instants', () => {
    const order = ProductOrder.serializer.deserialize({
      id: 1,
      price: 1,
      quantity: 2,
      dateTime: 1_000_000,
    });
    // 1,000,000 microseconds are 1000 milliseconds, one second after the epoch.
    expect(order.dateTime.toISOString()).toBe('1970-01-01T00:00:01.000Z');
    // A date-time has no empty form, so leaving it out fails even though the absent `product` does
    // not.
    expect(
      failure(() => ProductOrder.serializer.deserialize({ id: 1, price: 1, quantity: 2 })),
    ).toMatchObject({
      field: 'dateTime',
    });
  });

  // The absent `product` becomes a Product without fields, because that type requires none. A
  // `dateTime` of 0 is a present value, the epoch itself, and must not be mistaken for an absent
  // one.
  it('a required value missing from the JSON reads as an empty one when that type allows it', () => {
    const order = ProductOrder.serializer.deserialize({
      id: 1,
      price: 1,
      quantity: 2,
      dateTime: 0,
    });
    expect(order.product.toJson()).toEqual({});
    const users = UserExampleResponse.fromJson({
      ...envelope,
      data: { pages: 1, current: 1, users: [] },
    });
    expect(users.data.users).toEqual([]);
  });

  it('an empty object reads as a value with every field absent', () => {
    expect(ItemCart.serializer.deserialize({}).toJson()).toEqual({});
    expect(ProductResponse.fromJson(envelope).data).toBeUndefined();
  });
});
