import { describe, expect, it } from 'vitest';
import { Logger } from '../../utils/logger';
import { REDACTED, redactText } from '../../utils/redaction';
import { Address } from '../address/address';
import { ItemCart } from '../cart/item_cart';
import { CartOrder } from '../order/cart_order';
import { ProcessOrder } from '../order/process_order';
import { Product } from '../product/product';
import { ProductOption } from '../product/product_option';
import { ProductOrder } from '../product/product_order';
import { ProductsResponse } from '../product/products_response';
import { LoginModel } from '../user/login_model';
import { User, UserBuilder } from '../user/user';
import { UserResponse } from '../user/user_response';
import { ArgumentError, NestedFieldError, NullFieldError } from './errors';
import { ListBuilder } from './list_builder';

const option = (id: number, price: number) =>
  ProductOption.create((b) => {
    b.id = id;
    b.name = `option ${id}`;
    b.price = price;
    b.unit = 1;
    // An empty string counts as present, since build rejects a required field only when its slot
    // is undefined.
    b.description = '';
    b.stock = 5;
  });

const user = User.create((b) => {
  b.userId = 7;
  b.name = 'Ana';
  b.phone = '7777-0000';
  b.errors.addAll(['first', 'second']);
});

describe('builders', () => {
  it('returns the very same value when a builder is built untouched', () => {
    expect(user.toBuilder().build()).toBe(user);
    // The callback must not even read a field: any accessor of the builder unwraps the value into
    // a copy, and build would then return a new instance.
    expect(user.rebuild(() => {})).toBe(user);
  });

  it('returns the same instance on a second build without changes', () => {
    const builder = new UserBuilder();
    builder.name = 'Ana';
    const first = builder.build();
    // The first build leaves the builder wrapping its own result, so the second hands that back.
    // The assignment below unwraps it again into fresh slots.
    expect(builder.build()).toBe(first);
    builder.name = 'Eva';
    const second = builder.build();
    expect(second).not.toBe(first);
    expect(second.name).toBe('Eva');
    expect(first.name).toBe('Ana');
  });

  it('copies lazily: a changed copy keeps untouched nested parts and leaves the original as it was', () => {
    const product = Product.create((b) => {
      b.id = 1;
      b.options.addAll([option(1, 2.5), option(2, 4)]);
    });
    const changed = product.rebuild((b) => {
      // Setting one field copies all the slots and puts the options array inside a ListBuilder.
      // Nothing changes that list, so it builds to the same frozen array, as the identity check on
      // options shows.
      b.favorite = true;
    });
    expect(changed.favorite).toBe(true);
    expect(product.favorite).toBeUndefined();
    expect(changed.options).toBe(product.options);
    expect(changed.equals(product)).toBe(false);
  });

  it('creates a nested builder on first read and builds it with the outer value', () => {
    const line = ItemCart.create((b) => {
      b.product.name = 'Acetaminofén';
      b.product.options.add(option(3, 1));
    });
    expect(line.product?.name).toBe('Acetaminofén');
    expect(line.product?.options).toHaveLength(1);
    // Only reading it is enough to make an empty nested value.
    expect(ItemCart.create((b) => void b.product).product?.equals(Product.create())).toBe(true);
  });

  it('leaves optional nested parts absent when never touched', () => {
    const line = ItemCart.create((b) => {
      // The product and errors builders are made only when read, so build finds their slots
      // undefined and skips them as optional.
      b.cartId = 1;
    });
    expect(line.product).toBeUndefined();
    expect(line.errors).toBeUndefined();
  });

  it('gives lists as frozen arrays', () => {
    expect(Object.isFrozen(user.errors)).toBe(true);
  });

  it('replace makes the builder stand for the other value; an absent one is an argument error', () => {
    const builder = new UserBuilder();
    // This name sits in the builder's slots, which replace discards, so the build gives exactly
    // the shared user.
    builder.name = 'lost';
    builder.replace(user);
    expect(builder.build()).toBe(user);
    // The cast gets an absent value past the type checker to reach the runtime check, which throws
    // before the builder is altered.
    const absent = undefined as unknown as User;
    expect(() => builder.replace(absent)).toThrow(
      expect.objectContaining({ constructor: ArgumentError, argumentName: 'other' }),
    );
  });

  it('update applies the function when given and does nothing otherwise', () => {
    const builder = user.toBuilder();
    builder.update();
    expect(builder.build()).toBe(user);
    builder.update((b) => {
      b.name = 'Eva';
    });
    expect(builder.build().name).toBe('Eva');
  });

  it('nested builders are replaced by assignment', () => {
    const target = ItemCart.create((b) => {
      // The slot takes a builder, not a built value, because the outer build calls build on
      // whatever it finds there.
      b.product = Product.create((p) => {
        p.id = 9;
      }).toBuilder();
    });
    expect(target.product?.id).toBe(9);
  });
});

describe('build failures', () => {
  // Each row gives a type, a build that leaves out required fields, and the field expected in the
  // error. Build checks for gaps in field order, so the earliest one is named.
  it.each([
    [
      'LoginModel',
      () =>
        LoginModel.create((b) => {
          b.email = 'a@b.c';
        }),
      'password',
    ],
    [
      'ProductOption',
      () =>
        ProductOption.create((b) => {
          b.id = 1;
        }),
      'name',
    ],
    [
      'CartOrder',
      () =>
        CartOrder.create((b) => {
          b.number = '4111';
        }),
      'cvv',
    ],
  ])('%s names the first missing required field', (type, build, field) => {
    expect(build).toThrow(expect.objectContaining({ constructor: NullFieldError, type, field }));
  });

  it('reports a failing nested builder as a nested-field error carrying the inner failure', () => {
    const build = () =>
      ProcessOrder.create((b) => {
        // The payment is left untouched. As it is required, build makes an empty builder for it,
        // and that one fails on its own missing type.
        b.orderId = 1;
        b.message = '';
      });
    // Needed besides the try block below, which would pass silently if the build did not throw.
    expect(build).toThrow(NestedFieldError);
    try {
      build();
    } catch (error) {
      const nested = error as NestedFieldError;
      expect([nested.type, nested.field]).toEqual(['ProcessOrder', 'payment']);
      expect(nested.inner).toMatchObject({ type: 'PaymentOrder', field: 'type' });
      expect(nested.message).toContain('type');
    }
  });

  it('builds a required value from an empty builder, which fails for a type with required fields', () => {
    expect(() =>
      ProductsResponse.create((b) => {
        b.code = 200;
        b.message = '';
      }),
    ).toThrow(
      expect.objectContaining({
        constructor: NestedFieldError,
        type: 'ProductsResponse',
        field: 'data',
      }),
    );
    // The contrasting case: Product can be built with nothing set, so the untouched product
    // becomes an empty value instead of an error.
    const order = ProductOrder.create((b) => {
      b.id = 1;
      b.price = 1;
      b.quantity = 1;
      b.dateTime = new Date(0);
    });
    expect(order.product.equals(Product.create())).toBe(true);
  });
});

describe('equality and hash', () => {
  // Builds a separate instance with the content of the shared user, so equals cannot take its
  // shortcut for identical objects and the hash is computed afresh.
  const same = () =>
    User.create((b) => {
      b.userId = 7;
      b.name = 'Ana';
      b.phone = '7777-0000';
      b.errors.addAll(['first', 'second']);
    });

  it('equal fields give equal values and equal hashes', () => {
    expect(same().equals(user)).toBe(true);
    expect(same().hashCode).toBe(user.hashCode);
    expect(user.hashCode).toBeGreaterThanOrEqual(0);
    expect(user.hashCode).toBeLessThan(2 ** 29);
  });

  it.each([
    [
      'a scalar',
      (b: UserBuilder) => {
        b.name = 'Eva';
      },
    ],
    ['the list order', (b: UserBuilder) => b.errors.replace(['second', 'first'])],
    [
      'an absent field',
      (b: UserBuilder) => {
        // Assigning undefined clears the slot, so the copy has no phone at all.
        b.phone = undefined;
      },
    ],
  ])('differing in %s makes values unequal', (_, change) => {
    const other = user.rebuild(change);
    expect(other.equals(user)).toBe(false);
    // Unequal values may share a hash in general; this holds for the three changes in the table,
    // not as a rule for callers.
    expect(other.hashCode).not.toBe(user.hashCode);
  });

  it('a value never equals one of another type with the same fields', () => {
    const a = Address.create((b) => {
      b.name = 'Ana';
    });
    const u = User.create((b) => {
      b.name = 'Ana';
    });
    // The classes are compared before any slot, so the matching name does not matter.
    expect(a.equals(u)).toBe(false);
  });

  it('compares nested values and reals by value, NaN included', () => {
    const make = () =>
      ItemCart.create((b) => {
        // NaN is not equal to itself under ===, so a plain comparison of the prices would make
        // these two lines differ.
        b.product.price = Number.NaN;
        b.product.options.add(option(1, 0.1));
      });
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode).toBe(make().hashCode);
  });
});

describe('text form', () => {
  it('lists present fields in order, indenting nested values', () => {
    const response = UserResponse.create((b) => {
      b.code = 200;
      b.message = 'ok';
      b.data.name = 'Ana';
      b.data.errors.add('x');
    });
    // Unset fields, such as the user's phone, leave no line. The nested value is indented two
    // spaces further than its parent, and the list stays on one line.
    expect(response.toString()).toBe(
      'UserResponse {\n  code=200,\n  message=ok,\n  data=User {\n    name=Ana,\n    errors=[x],\n  },\n}',
    );
  });

  it('never shows secrets', () => {
    const login = LoginModel.create((b) => {
      b.email = 'ana@example.com';
      b.password = 'hunter2';
      b.token = 'device-token';
    });
    const shown = login.toString();
    expect(shown).toContain('ana@example.com');
    expect(shown).not.toContain('hunter2');
    expect(shown).not.toContain('device-token');
    // The same marker as every log line, so a logged text form reads like any other.
    expect(shown).toContain(`password=${REDACTED},`);
    // Redacting the text again changes nothing, so the marker itself survives a second pass.
    expect(redactText(shown)).toBe(shown);
  });

  it('masks the fields it marks secret in a logged JSON form, whatever they are called', () => {
    const order = ProcessOrder.create((b) => {
      b.orderId = 12;
      b.message = '';
      b.payment.type = 2;
      b.payment.card.number = '4242424242424242';
      b.payment.card.cvv = '987';
      b.payment.card.month = 7;
      b.payment.card.year = 2031;
      b.address.name = 'Ana';
    });
    const lines: string[] = [];
    const logger = new Logger({ enabled: true, sink: (_, line) => lines.push(line) });
    logger.v(order);
    logger.v({ orders: [order] });
    const card = { number: REDACTED, cvv: REDACTED, month: REDACTED, year: REDACTED };
    const shown = {
      orderId: 12,
      message: '',
      payment: { type: 2, card },
      address: { name: 'Ana' },
    };
    const logged = lines.map((line) => JSON.parse(line.replace(/^\[V\] /, '')) as unknown);
    expect(logged).toEqual([shown, { orders: [shown] }]);
    // What goes to the server keeps every field.
    expect(order.toJson()).toMatchObject({ payment: { card: { month: 7, year: 2031 } } });
  });
});

describe('ListBuilder', () => {
  it('wraps a frozen list until changed', () => {
    // Only a frozen array is wrapped as it is; the constructor copies any other input.
    const list = Object.freeze(['a', 'b']);
    const builder = new ListBuilder(list);
    expect(builder.build()).toBe(list);
    // The first change copies the wrapped elements, which leaves the original list at two.
    builder.add('c');
    expect(builder.build()).toEqual(['a', 'b', 'c']);
    expect(list).toEqual(['a', 'b']);
    expect(builder.length).toBe(3);
  });

  it('replaces, removes and sets elements', () => {
    const builder = new ListBuilder<number>();
    // The list goes from 1, 2, 3, 4 to 2, 3, 4, then to 2, 4, and ends as 20, 4.
    builder.replace([1, 2, 3, 4]);
    builder.removeAt(0);
    builder.removeWhere((n) => n === 3);
    builder.set(0, 20);
    expect(builder.build()).toEqual([20, 4]);
    // Setting works only on existing positions; an index past the end throws instead of growing
    // the list with holes.
    expect(() => builder.set(5, 1)).toThrow(RangeError);
  });
});
