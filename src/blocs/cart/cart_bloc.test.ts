/*
 * Checks the cart machine from loading to ordering by comparing the full list of states each event
 * emits. `setUp` joins the machine to a scripted data repository and an in-memory store, and
 * `afterLoading` first loads a server cart so that a test sees just what follows. The expected
 * states are built as changes to the initial or the loaded state, so an extra, missing or
 * reordered emission fails the comparison. Scripted answers are used up in order, and the recorded
 * calls show what was sent to the server.
 */
import { describe, expect, it } from 'vitest';
import {
  AddCartResponse,
  CartResponse,
  type ItemCart,
  NetworkStatus,
  OrderResponse,
} from '../../models';
import { MemorySecureStore } from '../../platform/testing/secure_store_memory';
import { PreferencesRepositoryImpl } from '../../repositories/preferences/preferences_repository_impl';
import { NO_CONNECTION_MESSAGE, UNHANDLED_ERROR_MESSAGE } from '../base/catching_errors';
import { captureBlocErrors } from '../testing/bloc_errors';
import { deferred } from '../testing/deferred';
import { fakeDataRepository, type Script } from '../testing/fake_data_repository';
import { errorAnswer, noConnection } from '../testing/http_failures';
import { collectStates, settle, statesFrom } from '../testing/states';
import { CartBloc } from './cart_bloc';
import {
  type CartEvent,
  DecrementQuantityEvent,
  DisableShowDialogEvent,
  GenerateOrderEvent,
  GetCartEvent,
  IncrementQuantityEvent,
  RemoveItemEvent,
} from './cart_event';
import { CartState } from './cart_state';

const { StandBay, Requesting, BadRequest, Unauthorized, Forbidden, NotFound, InternalServerError } =
  NetworkStatus;

interface LineSpec {
  readonly cartId: number;
  readonly quantity: number;
  readonly price: number;
  readonly stock?: number;
}

/**
 * Builds one cart line as the server sends it. The second presentation has a price and a stock of
 * 99, far from the values the tests use, so a calculation that took the wrong presentation would
 * give a visibly different total or limit.
 */
const lineJson = ({ cartId, quantity, price, stock = 10 }: LineSpec) => ({
  cartId,
  quantity,
  userId: 3,
  product: {
    id: cartId * 10,
    name: `Producto ${cartId}`,
    // Only the first presentation sets the price and the stock bound.
    options: [
      { id: 1, name: 'Caja', price, unit: 10, description: '', stock },
      { id: 2, name: 'Blister', price: 99, unit: 1, description: '', stock: 99 },
    ],
  },
});

/**
 * The code can be set apart from the lines, which gives a well-formed answer with an unexpected
 * body code, such as 201 for a read.
 */
const cartAnswer = (lines: readonly LineSpec[], code = 200) =>
  CartResponse.fromJson({ code, message: 'Carrito', data: lines.map(lineJson) });

const linesOf = (...lines: LineSpec[]): readonly ItemCart[] => cartAnswer(lines).data ?? [];

const deletedAnswer = (code = 200) =>
  AddCartResponse.fromJson({ code, message: 'Eliminado', data: {} });

/**
 * Leaving out `orderId` gives a created order without its id. The total of 12 differs from the
 * totals of the carts ordered here, so the full state comparisons would show it if it replaced the
 * cart's own total.
 */
const orderAnswer = (orderId?: number, code = 201) =>
  OrderResponse.fromJson({ code, message: 'Orden creada', data: { orderId, total: 12 } });

const initial = CartState.initial();
const state = statesFrom(initial);

// The hint was closed before, so that loading the cart emits no hint state.
function hintDismissed(): MemorySecureStore {
  const store = new MemorySecureStore();
  store.entries.set('showDialog', 'true');
  return store;
}

/**
 * The default store is created anew on each call, so tests share no remembered hint unless they
 * pass the same store themselves.
 */
function setUp(script: Script, store = hintDismissed()) {
  const fake = fakeDataRepository(script);
  const bloc = new CartBloc(fake.repository, new PreferencesRepositoryImpl('token', store));
  return { bloc, fake, store };
}

/** Loads `lines` as the server cart, then records what `events` emit. */
async function afterLoading(lines: readonly LineSpec[], script: Script, ...events: CartEvent[]) {
  // The script is spread last, so a `getCart` entry in it would replace the answer built from
  // `lines`.
  const { bloc, fake, store } = setUp({ getCart: [cartAnswer(lines)], ...script });
  bloc.add(new GetCartEvent());
  await settle(bloc);
  // Kept before the events run, as the base that the expected states are copied from.
  const loaded = bloc.state;
  const states = collectStates(bloc);
  // The events are queued together without waiting in between, so each one works on the state its
  // predecessor left.
  for (const event of events) bloc.add(event);
  await settle(bloc);
  return { bloc, fake, store, loaded, states };
}

const quantities = (items: readonly ItemCart[]) => items.map((i) => [i.cartId, i.quantity]);

describe('CartBloc loading', () => {
  it('shows the hint on a fresh install, then the total before the lines, ending idle', async () => {
    const lines = [
      { cartId: 7, quantity: 2, price: 2.5 },
      { cartId: 3, quantity: 1, price: 4 },
    ];
    // An empty store stands for a fresh install: with no 'showDialog' entry the hint is shown
    // before the request starts.
    const { bloc } = setUp({ getCart: [cartAnswer(lines)] }, new MemorySecureStore());
    const states = collectStates(bloc);
    bloc.add(new GetCartEvent());
    await settle(bloc);
    // The total is 2 × 2.5 + 1 × 4 = 9. It is emitted while the status is still Requesting, and
    // the lines arrive together with the idle status.
    expect(states).toEqual([
      state({ showDialog: true }),
      state({ showDialog: true, networkStatus: Requesting }),
      state({ showDialog: true, networkStatus: Requesting, total: 9 }),
      // The server's order is kept until a quantity changes.
      state({ showDialog: true, total: 9, items: linesOf(...lines) }),
    ]);
  });

  it('emits no hint once the customer closed it, on this screen or an earlier one', async () => {
    const store = new MemorySecureStore();
    const first = setUp({ getCart: [cartAnswer([])] }, store);
    first.bloc.add(new GetCartEvent());
    first.bloc.add(new DisableShowDialogEvent());
    await settle(first.bloc);
    expect(first.bloc.state.showDialog).toBe(false);
    expect(store.entries.get('showDialog')).toBe('true');

    // A new machine on the same store stands for a later visit to the screen. What the first one
    // wrote is enough to keep the hint away.
    const second = setUp({ getCart: [cartAnswer([])] }, store);
    const states = collectStates(second.bloc);
    second.bloc.add(new GetCartEvent());
    await settle(second.bloc);
    expect(states).toEqual([state({ networkStatus: Requesting }), initial]);
  });

  it('closing the hint while it is hidden emits nothing but still remembers it', async () => {
    const store = new MemorySecureStore();
    const { bloc } = setUp({}, store);
    bloc.add(new DisableShowDialogEvent());
    await settle(bloc);
    const states = collectStates(bloc);
    bloc.add(new DisableShowDialogEvent());
    // Removes what the first event wrote, so the 'true' found at the end must come from the second
    // event, although that one emitted no state.
    store.entries.delete('showDialog');
    await settle(bloc);
    expect(states).toEqual([]);
    expect(store.entries.get('showDialog')).toBe('true');
  });

  it('an empty cart loads as total 0 and no lines', async () => {
    const { bloc } = setUp({ getCart: [cartAnswer([])] });
    const states = collectStates(bloc);
    bloc.add(new GetCartEvent());
    await settle(bloc);
    // The total is 0 already, so there is no separate state for it, and the idle state equals the
    // initial one.
    expect(states).toEqual([state({ networkStatus: Requesting }), initial]);
  });

  it('loads the cart even when the hint cannot be read from the store', async () => {
    const errors = captureBlocErrors();
    const store = new MemorySecureStore();
    // Replaces reading on this one store, so the hint lookup fails. The failure is reported to the
    // observer once and the load carries on to its total of 3.
    store.read = () => Promise.reject(new Error('store locked'));
    const lines = [{ cartId: 1, quantity: 1, price: 3 }];
    const { bloc } = setUp({ getCart: [cartAnswer(lines)] }, store);
    bloc.add(new GetCartEvent());
    await settle(bloc);
    expect(bloc.state).toEqual(state({ total: 3, items: linesOf(...lines) }));
    expect(errors).toHaveLength(1);
  });

  // The body code chooses the status, even where the HTTP status differs, as with 404 under 500.
  // Codes 400 and 401 show a fixed text here, 403 and 404 show the server's message, and an
  // unexpected 201 on a read ends like a server error.
  it.each([
    ['no connection', noConnection(), InternalServerError, NO_CONNECTION_MESSAGE],
    [
      'body code 400',
      errorAnswer({ code: 400, message: 'Mal', data: [] }),
      BadRequest,
      'No se encontraron datos',
    ],
    [
      'body code 401',
      errorAnswer({ code: 401, message: 'Token' }, 401),
      Unauthorized,
      'No se encontraron datos',
    ],
    [
      'body code 403',
      errorAnswer({ code: 403, message: 'Prohibido' }, 403),
      Forbidden,
      'Prohibido',
    ],
    [
      'body code 404 under HTTP 500',
      errorAnswer({ code: 404, message: 'Vacio' }, 500),
      NotFound,
      'Vacio',
    ],
    [
      'body code 500',
      errorAnswer({ code: 500, message: 'x' }, 500),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
    [
      'a 2xx answer with code 201',
      cartAnswer([], 201),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
  ])('maps %s to one error state, then idle', async (_, failure, status, message) => {
    const { bloc } = setUp({ getCart: [failure] });
    const states = collectStates(bloc);
    bloc.add(new GetCartEvent());
    await settle(bloc);
    // The message outlives the error status: the idle state after it still carries the text.
    expect(states).toEqual([
      state({ networkStatus: Requesting }),
      state({ networkStatus: status, errorMessage: message }),
      state({ errorMessage: message }),
    ]);
  });
});

describe('CartBloc quantities', () => {
  const serverOrder = [
    { cartId: 7, quantity: 1, price: 1.5, stock: 3 },
    { cartId: 3, quantity: 3, price: 2, stock: 3 },
    { cartId: 5, quantity: 1, price: 4, stock: 3 },
  ];

  it('an increment re-sorts the lines by cart id, then emits the new total', async () => {
    const { loaded, states } = await afterLoading(serverOrder, {}, new IncrementQuantityEvent(7));
    expect(quantities(loaded.items)).toEqual([
      [7, 1],
      [3, 3],
      [5, 1],
    ]);
    expect(quantities(states[0]?.items ?? [])).toEqual([
      [3, 3],
      [5, 1],
      [7, 2],
    ]);
    // The first state has the new lines with the old total of 11.5; the second corrects it to 2 ×
    // 1.5 + 3 × 2 + 1 × 4 = 13. Code that reads between the two sees a total that lags behind the
    // lines.
    expect(states).toEqual([
      loaded.copyWith({ items: states[0]?.items }),
      loaded.copyWith({ items: states[0]?.items, total: 13 }),
    ]);
  });

  it('a decrement goes down by one, never below 1', async () => {
    const { states } = await afterLoading(
      [{ cartId: 2, quantity: 2, price: 5 }],
      {},
      new DecrementQuantityEvent(2),
      new DecrementQuantityEvent(2),
    );
    // Two decrements give just two states, both from the first: quantity 1 with the old total 10,
    // then the total 5. The second finds the quantity at 1 and emits nothing.
    expect(states.map((s) => [quantities(s.items), s.total])).toEqual([
      [[[2, 1]], 10],
      [[[2, 1]], 5],
    ]);
  });

  it('a line above the stock left can come down, one at a time, but not go up', async () => {
    const { states } = await afterLoading(
      [{ cartId: 4, quantity: 5, price: 2, stock: 3 }],
      {},
      new IncrementQuantityEvent(4),
      new DecrementQuantityEvent(4),
    );
    // Quantity 5 is over the stock of 3, so the increment emits nothing. The decrement goes to 4,
    // still over the stock, rather than jumping down to 3, and the total follows from 10 to 8.
    expect(states.map((s) => [quantities(s.items), s.total])).toEqual([
      [[[4, 4]], 10],
      [[[4, 4]], 8],
    ]);
  });

  it.each([
    ['an increment at the stock of the first presentation', new IncrementQuantityEvent(3)],
    ['a decrement of a line of quantity 1', new DecrementQuantityEvent(7)],
    ['an increment of a cart id that is not in the cart', new IncrementQuantityEvent(99)],
  ])('%s emits nothing', async (_, event) => {
    const { states, fake } = await afterLoading(serverOrder, {}, event);
    expect(states).toEqual([]);
    // Rules out that a decrement at quantity 1 turns into a removal on the server.
    expect(fake.calls('deleteItemCart')).toEqual([]);
  });

  it('ignores a line whose product has no presentation', async () => {
    // With no presentation there is neither a price nor a stock limit to work with, so both events
    // must leave the state alone instead of throwing.
    const answer = CartResponse.fromJson({
      code: 200,
      message: 'Carrito',
      data: [{ cartId: 1, quantity: 1, product: { id: 1, options: [] } }],
    });
    const { bloc } = setUp({ getCart: [answer] });
    bloc.add(new GetCartEvent());
    await settle(bloc);
    const states = collectStates(bloc);
    bloc.add(new IncrementQuantityEvent(1));
    bloc.add(new DecrementQuantityEvent(1));
    await settle(bloc);
    expect(states).toEqual([]);
  });
});

describe('CartBloc removal', () => {
  const lines = [
    { cartId: 4, quantity: 2, price: 3 },
    { cartId: 9, quantity: 1, price: 5 },
  ];

  it('removes the line at once, then pulses deleted and ends idle', async () => {
    const { loaded, states, fake } = await afterLoading(
      lines,
      { deleteItemCart: [deletedAnswer()] },
      new RemoveItemEvent(4),
    );
    const remaining = linesOf({ cartId: 9, quantity: 1, price: 5 });
    // The line disappears in the same state that turns to Requesting, before the server has
    // answered. The total then drops from 11 to 5, `deleted` is raised while the status is still
    // Requesting, and the last state lowers it and goes idle.
    expect(states).toEqual([
      loaded.copyWith({ items: remaining, networkStatus: Requesting }),
      loaded.copyWith({ items: remaining, networkStatus: Requesting, total: 5 }),
      loaded.copyWith({ items: remaining, networkStatus: Requesting, total: 5, deleted: true }),
      loaded.copyWith({ items: remaining, total: 5 }),
    ]);
    // One recorded call, whose single argument is the cart id.
    expect(fake.calls('deleteItemCart')).toEqual([[4]]);
  });

  it.each([
    ['no connection', noConnection(), InternalServerError, NO_CONNECTION_MESSAGE],
    ['body code 404', errorAnswer({ code: 404, message: 'No existe' }, 404), NotFound, 'No existe'],
    [
      'a 2xx answer with code 201',
      deletedAnswer(201),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
  ])('after %s, puts the line back where it was', async (_, failure, status, message) => {
    // The increment makes the local cart differ from the loaded one before the removal, so the
    // test can tell a line restored from local state from one taken from the server's first
    // answer.
    const { loaded, states } = await afterLoading(
      lines,
      { deleteItemCart: [failure] },
      new IncrementQuantityEvent(4),
      new RemoveItemEvent(4),
    );
    // The increment emits two states, lines and then total, so index 1 is the settled cart: 3 × 3
    // + 5 = 14. Everything after it belongs to the removal.
    const changed = states[1];
    const remaining = linesOf({ cartId: 9, quantity: 1, price: 5 });
    expect(changed?.total).toBe(14);
    // The line returns after the error and idle states, not with them. The last state brings back
    // the lines and the total of 14 in one step and keeps the error message.
    expect(states.slice(2)).toEqual([
      changed?.copyWith({ items: remaining, networkStatus: Requesting }),
      changed?.copyWith({ items: remaining, networkStatus: Requesting, total: 5 }),
      changed?.copyWith({
        items: remaining,
        total: 5,
        networkStatus: status,
        errorMessage: message,
      }),
      changed?.copyWith({ items: remaining, total: 5, errorMessage: message }),
      // The local quantity survives: the line comes back as the customer left it.
      changed?.copyWith({ errorMessage: message }),
    ]);
    expect(loaded.items).not.toEqual(changed?.items);
  });

  it('asks the server even for a line it does not show', async () => {
    const { loaded, states, fake } = await afterLoading(
      lines,
      { deleteItemCart: [deletedAnswer()] },
      new RemoveItemEvent(77),
    );
    // Id 77 matches no line, so lines and total stay equal and their states drop out; what remains
    // is the request, the pulse and a return to the loaded state.
    expect(states).toEqual([
      loaded.copyWith({ networkStatus: Requesting }),
      loaded.copyWith({ networkStatus: Requesting, deleted: true }),
      loaded,
    ]);
    expect(fake.calls('deleteItemCart')).toEqual([[77]]);
  });
});

describe('CartBloc order', () => {
  it('sends the lines with their local quantities and the cents total the cart shows', async () => {
    // 10.1 + 0.2 is 10.299999999999999 in floating point.
    const lines = [
      { cartId: 1, quantity: 1, price: 10.1 },
      { cartId: 2, quantity: 1, price: 0.1 },
    ];
    const { loaded, states, fake } = await afterLoading(
      lines,
      { generateOrder: [orderAnswer(55)] },
      new IncrementQuantityEvent(2),
      new GenerateOrderEvent(),
    );
    const changed = states[1];
    expect(changed?.total).toBe(10.3);
    // Unlike a removal, the idle status comes together with the raised flag and the new id, and
    // the state after it lowers nothing but the flag.
    expect(states.slice(2)).toEqual([
      changed?.copyWith({ networkStatus: Requesting }),
      changed?.copyWith({ orderId: 55, success: true }),
      changed?.copyWith({ orderId: 55 }),
    ]);
    const [sent] = fake.calls('generateOrder');
    expect(sent?.[0].toJson()).toEqual({
      total: 10.3,
      products: [
        lineJson({ cartId: 1, quantity: 1, price: 10.1 }),
        lineJson({ cartId: 2, quantity: 2, price: 0.1 }),
      ],
    });
    expect(loaded.total).toBe(10.2);
  });

  it('a second tap while the order is queued or being created makes no second order', async () => {
    const answer = deferred<OrderResponse>();
    // A second answer is scripted so that a wrongly sent second order would succeed and show up as
    // id 9 and a second recorded call.
    const { bloc, fake } = await afterLoading([{ cartId: 1, quantity: 5, price: 4 }], {
      generateOrder: [answer, orderAnswer(9)],
    });
    const states = collectStates(bloc);
    bloc.add(new GenerateOrderEvent());
    bloc.add(new GenerateOrderEvent());
    // The first two taps are queued before any handler has run. This turn lets the first one
    // start, so the third tap falls while its order is waiting for the answer.
    await Promise.resolve();
    bloc.add(new GenerateOrderEvent());
    answer.resolve(orderAnswer(8));
    await settle(bloc);
    expect(fake.calls('generateOrder')).toHaveLength(1);
    expect(states.map((s) => [s.networkStatus, s.success, s.orderId])).toEqual([
      [Requesting, false, undefined],
      [StandBay, true, 8],
      [StandBay, false, 8],
    ]);
  });

  // One line of quantity 1 makes the price the total, which puts the two cases one cent apart on
  // either side of the limit; the limit itself is allowed.
  it.each([
    ['9.99 is below the minimum: nothing happens', 9.99, 0],
    ['10.00 reaches the minimum: the order goes out', 10, 1],
  ])('%s', async (_, price, calls) => {
    const { fake } = await afterLoading(
      [{ cartId: 1, quantity: 1, price }],
      { generateOrder: [orderAnswer(8)] },
      new GenerateOrderEvent(),
    );
    expect(fake.calls('generateOrder')).toHaveLength(calls);
  });

  it('a second order after a success keeps the old id until the new one arrives', async () => {
    const { bloc, states } = await afterLoading(
      [{ cartId: 1, quantity: 5, price: 4 }],
      { generateOrder: [orderAnswer(8), orderAnswer(9)] },
      new GenerateOrderEvent(),
    );
    bloc.add(new GenerateOrderEvent());
    await settle(bloc);
    // The fourth row is the point here: the second request still shows id 8, so an id in the state
    // does not by itself mean that the current order went through. The raised flag marks that.
    expect(states.map((s) => [s.networkStatus, s.success, s.orderId])).toEqual([
      [Requesting, false, undefined],
      [StandBay, true, 8],
      [StandBay, false, 8],
      [Requesting, false, 8],
      [StandBay, true, 9],
      [StandBay, false, 9],
    ]);
  });

  // The last column counts the failures that reach the observer. The order without an id has the
  // expected code 201 and fails afterwards, so it is reported as unexpected; a wrong code, a
  // refusal or a lost connection is mapped without a report. Missing and empty messages both fall
  // back to the fixed text.
  it.each([
    ['no connection', noConnection(), InternalServerError, NO_CONNECTION_MESSAGE, 0],
    [
      'a created order without its id',
      orderAnswer(undefined),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
      1,
    ],
    [
      'a 2xx answer with code 200',
      orderAnswer(8, 200),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
      0,
    ],
    // A refusal tells why, in the shop's words when the answer has them.
    [
      'a 400 with the shop message',
      errorAnswer({ code: 400, message: 'Cantidad no disponible para la línea 1' }),
      BadRequest,
      'Cantidad no disponible para la línea 1',
      0,
    ],
    [
      'a 401 with the shop message',
      errorAnswer({ code: 401, message: 'Sesión no válida' }, 401),
      Unauthorized,
      'Sesión no válida',
      0,
    ],
    [
      'a 400 without a message',
      errorAnswer({ code: 400 }),
      BadRequest,
      'No se encontraron datos',
      0,
    ],
    [
      'a 401 with an empty message',
      errorAnswer({ code: 401, message: '' }, 401),
      Unauthorized,
      'No se encontraron datos',
      0,
    ],
    ['a 403', errorAnswer({ code: 403, message: 'Prohibido' }, 403), Forbidden, 'Prohibido', 0],
  ])('after %s, ends idle with no order id', async (_, failure, status, message, observed) => {
    const errors = captureBlocErrors();
    // 5 × 4 = 20 is above the minimum, so the order does go out and the scripted failure is
    // reached.
    const { loaded, states } = await afterLoading(
      [{ cartId: 1, quantity: 5, price: 4 }],
      { generateOrder: [failure] },
      new GenerateOrderEvent(),
    );
    // The expected states are copies of the loaded cart, so lines and total must survive the
    // failure and the order id must stay unset, which lets the customer try again.
    expect(states).toEqual([
      loaded.copyWith({ networkStatus: Requesting }),
      loaded.copyWith({ networkStatus: status, errorMessage: message }),
      loaded.copyWith({ errorMessage: message }),
    ]);
    expect(errors).toHaveLength(observed);
  });
});
