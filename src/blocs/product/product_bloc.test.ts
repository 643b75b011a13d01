/*
 * Drives ProductBloc through whole sequences of events against scripted answers and compares the
 * states that come out. The groups cover showing a product, one without presentations, the
 * quantity with its total, and the favourite mark. Nearly everything builds on one sample product,
 * tablets, and on shown, the state right after that product is displayed. Since
 * GetLocalProductEvent emits that state first, many checks skip it with slice(1) and look only at
 * what the later events add.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStatus, Product, ProductResponse, ResponseModel } from '../../models';
import type { Changes, FieldsOf } from '../base/bloc_state';
import { NO_CONNECTION_MESSAGE, UNHANDLED_ERROR_MESSAGE } from '../base/catching_errors';
import { captureBlocErrors } from '../testing/bloc_errors';
import { runScripted, type Script } from '../testing/fake_data_repository';
import { errorAnswer, noConnection } from '../testing/http_failures';
import { statesFrom } from '../testing/states';
import { ProductBloc } from './product_bloc';
import {
  AddFavoriteEvent,
  AddQuantityEvent,
  ChangeOptionSelectedEvent,
  DeleteFavoriteEvent,
  GetLocalProductEvent,
  GetProductEvent,
  type ProductEvent,
  RemoveQuantityEvent,
} from './product_event';
import { ProductState } from './product_state';

const { StandBay, Requesting, Forbidden, NotFound, InternalServerError } = NetworkStatus;

/**
 * The parts of a presentation that decide quantity and total; option fills in the rest with fixed
 * values.
 */
interface OptionSpec {
  readonly id: number;
  readonly price: number;
  readonly stock: number;
}

const option = ({ id, price, stock }: OptionSpec) => ({
  id,
  name: `Presentacion ${id}`,
  price,
  unit: 1,
  description: '',
  stock,
});

/**
 * The fixed id 15 is the one the favourite requests must carry, since the bloc takes it from the
 * product shown.
 */
const product = (options: readonly OptionSpec[], extra: Record<string, unknown> = {}) =>
  Product.serializer.deserialize({
    id: 15,
    name: 'Acetaminofen',
    options: options.map(option),
    ...extra,
  });

/**
 * The product goes out as JSON and is parsed again, so the state holds a rebuilt product that is
 * compared by value. Without data the answer is still well formed, which the reload failures use.
 */
const productAnswer = (code: number, data?: Product) =>
  ProductResponse.fromJson({ code, message: 'Producto', data: data?.toJson() });
const favoriteAnswer = (code: number, message = 'Favorito actualizado') =>
  ResponseModel.fromJson({ code, message });

const initial = ProductState.initial();
const state = statesFrom(initial);

const run = (script: Script, ...events: ProductEvent[]) =>
  runScripted((repository) => new ProductBloc(repository), script, events);

/**
 * Each presentation has its own job: the first is chosen by default and has a small stock to run
 * into, the second has a price that shows floating-point error, and the third is out of stock.
 */
const tablets = product([
  { id: 1, price: 2.5, stock: 3 },
  { id: 2, price: 0.1, stock: 5 },
  { id: 3, price: 9.99, stock: 0 },
]);
/**
 * The defaults are one unit of presentation 1, so the total is 1 × 2.5. A test names only the
 * fields that differ from this.
 */
const shown = (fields: Changes<FieldsOf<ProductState>> = {}) =>
  state({ product: tablets, optionSelected: 1, quantity: 1, total: 2.5, ...fields });

describe('ProductBloc showing a product', () => {
  it('shows the list copy at once, then the server copy', async () => {
    // Only the name changes, which is enough to tell the server copy from the list copy in the
    // last state.
    const fresh = tablets.rebuild((b) => {
      b.name = 'Acetaminofen 500mg';
    });
    const { states, fake } = await run(
      { getProduct: [productAnswer(200, fresh)] },
      new GetLocalProductEvent(tablets),
      new GetProductEvent(15),
    );
    // The loading text stays in the idle state, because success sets the status and product fields
    // but does not clear it.
    expect(states).toEqual([
      shown(),
      shown({ networkStatus: Requesting, loadingText: 'Cargando producto' }),
      shown({ loadingText: 'Cargando producto', product: fresh }),
    ]);
    expect(fake.calls('getProduct')).toEqual([[15]]);
  });

  it('a reload starts over from the first presentation and one unit, whatever was chosen', async () => {
    const { states } = await run(
      { getProduct: [productAnswer(200, tablets)] },
      new GetLocalProductEvent(tablets),
      new ChangeOptionSelectedEvent(2),
      new AddQuantityEvent(),
      new AddQuantityEvent(),
      new GetProductEvent(15),
    );
    const chosen = shown({ optionSelected: 2, quantity: 3, total: 0.3 });
    // The first three states are the product shown, presentation 2 with one unit, and then two
    // units. The fourth has three units at 0.1, and it stays visible while the reload waits.
    expect(states.slice(3)).toEqual([
      chosen,
      chosen.copyWith({ networkStatus: Requesting, loadingText: 'Cargando producto' }),
      shown({ loadingText: 'Cargando producto' }),
    ]);
  });

  // The total is rounded from the full price each time: 2 × 3.333 = 6.666 gives 6.67, whereas
  // doubling the rounded 3.33 would give 6.66. With stock 0 the quantity starts at 0 and the add
  // is refused, so one state is all there is.
  it.each([
    ['in stock', { id: 4, price: 3.333, stock: 2 }, 1, 3.33],
    ['out of stock', { id: 4, price: 3.333, stock: 0 }, 0, 0],
  ])('a first presentation %s gives quantity %s', async (_, first, quantity, total) => {
    const { states } = await run(
      {},
      new GetLocalProductEvent(product([first, { id: 5, price: 1, stock: 9 }])),
      new AddQuantityEvent(),
    );
    expect(states.map((s) => [s.optionSelected, s.quantity, s.total])).toEqual(
      quantity === 0
        ? [[4, 0, 0]]
        : [
            [4, 1, total],
            [4, 2, 6.67],
          ],
    );
  });

  // In the last row the code is the expected 200, but onSuccess throws for lack of data before it
  // emits. That must end in the same error and idle pair as a refused code, not leave the screen
  // requesting.
  it.each([
    [
      'another code than 200',
      productAnswer(201, tablets),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
    ['body code 404', errorAnswer({ code: 404, message: 'No existe' }, 404), NotFound, 'No existe'],
    ['no connection', noConnection(), InternalServerError, NO_CONNECTION_MESSAGE],
    ['a 200 answer without data', productAnswer(200), InternalServerError, UNHANDLED_ERROR_MESSAGE],
  ])('a reload answered with %s ends idle with a message', async (_, answer, status, message) => {
    captureBlocErrors();
    const { states } = await run({ getProduct: [answer] }, new GetProductEvent(15));
    const requesting = state({ networkStatus: Requesting, loadingText: 'Cargando producto' });
    // No product appears in these states, even in the first row, where the refused answer did
    // carry one.
    expect(states).toEqual([
      requesting,
      requesting.copyWith({ networkStatus: status, errorMessage: message }),
      requesting.copyWith({ networkStatus: StandBay, errorMessage: message }),
    ]);
  });
});

describe('ProductBloc with a product without presentations', () => {
  const bare = product([]);
  // Id 0 stands for nothing chosen, and total 0 goes with quantity 0.
  const unavailable = state({ product: bare, optionSelected: 0, quantity: 0, total: 0 });

  it.each([
    ['the list copy', [new GetLocalProductEvent(bare)], {}, [unavailable]],
    [
      'the server copy',
      [new GetProductEvent(15)],
      { getProduct: [productAnswer(200, bare)] },
      [
        state({ networkStatus: Requesting, loadingText: 'Cargando producto' }),
        unavailable.copyWith({ loadingText: 'Cargando producto' }),
      ],
    ],
  ] as const)(
    'shows %s with nothing chosen and nothing to add',
    async (_, events, script, expected) => {
      const errors = captureBlocErrors();
      const { states } = await run(script, ...events);
      expect(states).toEqual(expected);
      // The empty list of presentations must be handled as a normal case; an exception on the way
      // would be captured here.
      expect(errors).toEqual([]);
    },
  );
});

describe('ProductBloc quantity and total', () => {
  const events = { add: AddQuantityEvent, remove: RemoveQuantityEvent } as const;

  // The quantity starts at 1, so two adds reach the stock of 3 and further adds emit nothing.
  // Removing stops at 1, never reaching 0.
  it.each([
    ['add up to the stock', ['add', 'add'], [2, 3]],
    ['add past the stock', ['add', 'add', 'add', 'add'], [2, 3]],
    ['remove at 1', ['remove'], []],
    ['remove after adding', ['add', 'remove'], [2, 1]],
  ] as const)('%s (stock 3)', async (_, steps, quantities) => {
    const { states } = await run(
      {},
      new GetLocalProductEvent(tablets),
      ...steps.map((step) => new events[step]()),
    );
    // Multiples of 2.5 are exact in binary, so the expected totals need no rounding: 2 gives 5 and
    // 3 gives 7.5.
    expect(states.slice(1).map((s) => [s.quantity, s.total])).toEqual(
      quantities.map((q) => [q, q * 2.5]),
    );
  });

  it('three units at 0.1 total 0.3, not 0.30000000000000004', async () => {
    const { bloc } = await run(
      {},
      new GetLocalProductEvent(tablets),
      new ChangeOptionSelectedEvent(2),
      new AddQuantityEvent(),
      new AddQuantityEvent(),
    );
    expect(bloc.state).toMatchObject({ optionSelected: 2, quantity: 3, total: 0.3 });
  });

  // Presentation 3 has stock 0, which blocks adding, and removing needs a quantity above 1.
  // Choosing it is thus the only change after the product is shown.
  it('from quantity 0 neither adding nor removing emits', async () => {
    const { states } = await run(
      {},
      new GetLocalProductEvent(tablets),
      new ChangeOptionSelectedEvent(3),
      new AddQuantityEvent(),
      new RemoveQuantityEvent(),
    );
    expect(states.slice(1)).toEqual([shown({ optionSelected: 3, quantity: 0, total: 0 })]);
  });

  it('choosing the chosen presentation keeps the quantity; another starts over at one unit', async () => {
    const { states } = await run(
      {},
      new GetLocalProductEvent(tablets),
      new AddQuantityEvent(),
      new ChangeOptionSelectedEvent(1),
      new ChangeOptionSelectedEvent(2),
    );
    // Choosing presentation 1 again returns early, so its two units survive and no state is
    // emitted. Choosing 2 resets to one unit, 1 × 0.1.
    expect(states.map((s) => [s.optionSelected, s.quantity, s.total])).toEqual([
      [1, 1, 2.5],
      [1, 2, 5],
      [2, 1, 0.1],
    ]);
  });

  // The number in each row counts the states from showing the product; the event after it must
  // throw before emitting. Id 2 occurs twice in the second row while id 1 is the chosen one, so
  // the early return for an unchanged choice does not hide the lookup. In the last row the chosen
  // id 0 matches nothing in an empty list.
  it.each([
    [
      'a presentation id that matches none',
      [new GetLocalProductEvent(tablets), new ChangeOptionSelectedEvent(99)],
      1,
    ],
    [
      'a presentation id that matches two',
      [
        new GetLocalProductEvent(
          product([
            { id: 1, price: 1, stock: 1 },
            { id: 2, price: 1, stock: 1 },
            { id: 2, price: 3, stock: 1 },
          ]),
        ),
        new ChangeOptionSelectedEvent(2),
      ],
      1,
    ],
    ['a quantity change with no product shown', [new AddQuantityEvent()], 0],
    ['a favourite change with no product shown', [new AddFavoriteEvent()], 0],
    [
      'a quantity change on a product without presentations',
      [new GetLocalProductEvent(product([])), new AddQuantityEvent()],
      1,
    ],
  ])('%s emits nothing and reaches the observer', async (_, events, emitted) => {
    // Capturing has to be in place before the events run, or the error would be missed.
    const errors = captureBlocErrors();
    const { states } = await run({}, ...events);
    expect(states).toHaveLength(emitted);
    expect(errors).toHaveLength(1);
  });
});

describe('ProductBloc favourite mark', () => {
  const marked = (favorite: boolean) =>
    tablets.rebuild((b) => {
      b.favorite = favorite;
    });

  // The two requests confirm with different codes, 201 for adding and 200 for removing, and the
  // bloc accepts only the one that fits.
  it.each([
    ['adding', false, new AddFavoriteEvent(), 'addFavorite', 201],
    ['removing', true, new DeleteFavoriteEvent(), 'deleteFavorite', 200],
  ] as const)(
    '%s shows the mark at once, then pulses the confirmation',
    async (_, was, event, call, code) => {
      const { states, fake } = await run(
        { [call]: [favoriteAnswer(code, 'Listo')] },
        new GetLocalProductEvent(marked(was)),
        event,
      );
      const flipped = shown({ product: marked(!was) });
      // No Requesting state comes between, as the flipped mark itself shows the progress. The
      // pulse raises favoriteSuccess together with the message, then lowers the flag and leaves
      // the message.
      expect(states.slice(1)).toEqual([
        flipped,
        flipped.copyWith({ favoriteSuccess: true, responseMessage: 'Listo' }),
        flipped.copyWith({ responseMessage: 'Listo' }),
      ]);
      expect(fake.calls(call)).toEqual([[15]]);
    },
  );

  it('adding a product already marked sends the request and pulses without a mark state', async () => {
    const { states, fake } = await run(
      { addFavorite: [favoriteAnswer(201)] },
      new GetLocalProductEvent(marked(true)),
      new AddFavoriteEvent(),
    );
    // The flags belong to the product shown, the pulse raised and the pulse lowered. Setting a
    // mark that is already set gives an equal state, which is not emitted.
    expect(states.map((s) => s.favoriteSuccess)).toEqual([false, true, false]);
    expect(fake.calls('addFavorite')).toHaveLength(1);
  });

  // The last row carries 200, the code that confirms a removal, and so must not pass for adding.
  it.each([
    ['no connection', noConnection(), InternalServerError, NO_CONNECTION_MESSAGE],
    [
      'body code 403',
      errorAnswer({ code: 403, message: 'Prohibido' }, 403),
      Forbidden,
      'Prohibido',
    ],
    ['body code 404', errorAnswer({ code: 404, message: 'No existe' }, 404), NotFound, 'No existe'],
    [
      'a 2xx answer with code 200 instead of 201',
      favoriteAnswer(200),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
  ])(
    'a change that fails with %s restores the previous mark',
    async (_, failure, status, message) => {
      const before = tablets.rebuild(() => undefined);
      const { states } = await run(
        { addFavorite: [failure] },
        new GetLocalProductEvent(before),
        new AddFavoriteEvent(),
      );
      const flipped = shown({ product: marked(true) });
      // The flipped mark stays through the error and idle states; the previous product returns
      // only in a fourth state, once the request has reported failure. The message is kept there.
      expect(states.slice(1)).toEqual([
        flipped,
        flipped.copyWith({ networkStatus: status, errorMessage: message }),
        flipped.copyWith({ errorMessage: message }),
        shown({ errorMessage: message }),
      ]);
      // The mark was unset before, so it must be unset again and not false: the bloc puts the
      // earlier product back instead of negating the mark.
      expect(states.at(-1)?.product?.favorite).toBeUndefined();
    },
  );
});
