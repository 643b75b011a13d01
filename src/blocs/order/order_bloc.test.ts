/*
 * Checks `OrderBloc` from loading an order to paying for it, with scripted answers in place of the
 * server and the photo picker. Cases add events, wait until the bloc has settled, then compare the
 * emitted states, the recorded calls and the form fields those calls would become. The card inputs
 * are mutable objects shared by successive states, so expected states must borrow them from the
 * bloc under test. The date is pinned because card expiry depends on it. The strictest cases guard
 * two rules: an order is processed at most once, and card data stays out of the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NetworkStatus,
  type Order,
  OrdersResponse,
  Payment,
  ProcessOrder,
  ProcessOrderResponse,
  ResponseModel,
} from '../../models';
import type { ImageFile } from '../../platform/image_file';
import type { ImageSource } from '../../platform/photo_picker';
import { orderForm } from '../../repositories/data/order_form';
import {
  PhotoCancelledError,
  type PhotoRepository,
} from '../../repositories/photo/photo_repository';
import type { FieldsOf } from '../base/bloc_state';
import { NO_CONNECTION_MESSAGE, UNHANDLED_ERROR_MESSAGE } from '../base/catching_errors';
import { SessionReset } from '../base/session_reset';
import { enableAppLogging } from '../testing/app_logging';
import { captureBlocErrors } from '../testing/bloc_errors';
import { type Deferred, deferred } from '../testing/deferred';
import { fakeDataRepository, type Script } from '../testing/fake_data_repository';
import { errorAnswer, noConnection } from '../testing/http_failures';
import { collectStates, settle } from '../testing/states';
import { OrderBloc } from './order_bloc';
import {
  ChangeCardCVCEvent,
  ChangeCardMonthEvent,
  ChangeCardNumberEvent,
  ChangeCardYearEvent,
  ChangePaymentMethodEvent,
  DisposeEvent,
  GetOrderEvent,
  type OrderEvent,
  ProcessOrderEvent,
  SelectTransferPhotoEvent,
  UpdateAddressEvent,
} from './order_event';
import { OrderState } from './order_state';

const { StandBay, Requesting, BadRequest, NotFound, InternalServerError } = NetworkStatus;

/**
 * The id and the position are here on purpose: a processing request must leave them out, which
 * `addressFields` below checks by not listing them.
 */
const addressJson = {
  addressId: 5,
  name: 'Ana',
  lastName: 'Pérez',
  address: 'Colonia Escalón, casa 4',
  phone: '7777-8888',
  departmentId: 6,
  department: 'San Salvador',
  municipalityId: 61,
  municipality: 'San Salvador',
  lat: 13.7,
  lon: -89.2,
};

/**
 * With `address` undefined the order loads normally, but the checkout form can never become valid.
 */
const orderJson = (address: object | undefined) => ({
  orderId: 12,
  status: 1,
  date: '2026-01-05 10:00',
  total: 25.5,
  address,
  products: [],
});

/**
 * The server answers a request for one order with a list, so even a single order is wrapped in an
 * array. Code 200 is the success case; tests pass another code to get a refused answer.
 */
const ordersAnswer = (orders: readonly object[], code = 200) =>
  OrdersResponse.fromJson({ code, message: 'Orden', data: orders });

const withAddress = ordersAnswer([orderJson(addressJson)]);
const withoutAddress = ordersAnswer([orderJson(undefined)]);
/**
 * Taken from the answer itself, because the expected states hold the parsed model and not the raw
 * JSON.
 */
const loadedOrder = withAddress.data?.[0] as Order;

/**
 * Processing succeeds with body code 201, whereas loading and address changes succeed with 200.
 * Swapping the two codes is how the tests below produce a 2xx answer that still counts as a
 * failure.
 */
const processed = (code = 201) =>
  ProcessOrderResponse.fromJson({ code, message: 'Orden procesada', data: { wompiId: 'w-1' } });

const addressChanged = (code = 200) => ResponseModel.fromJson({ code, message: 'Actualizado' });

/**
 * The upload is named after the last part of the path, so `transferencia.jpg` is what the form
 * expectations look for.
 */
const receipt: ImageFile = { path: 'recibos/transferencia.jpg', bytes: new Uint8Array([1, 2, 3]) };

/**
 * Hands out the scripted pictures in order and throws an entry that is an `Error`. Running out of
 * entries also throws, so an unplanned request shows up as a failure. `shift` empties the array
 * passed in, so each run needs an array of its own.
 */
class FakePhotoRepository implements PhotoRepository {
  readonly sources: ImageSource[] = [];
  constructor(private readonly answers: (ImageFile | Error)[] = []) {}

  async getPhoto(source: ImageSource): Promise<ImageFile> {
    this.sources.push(source);
    const next = this.answers.shift();
    if (next === undefined) throw new Error('unscripted picture');
    if (next instanceof Error) throw next;
    return next;
  }
}

const initial = OrderState.initial();
// Equal to any state whose inputs are `bloc`'s: inputs compare by identity.
const stateOf = (bloc: OrderBloc, fields: Partial<FieldsOf<OrderState>>) =>
  OrderState.create({ ...initial, ...pick(bloc.state), ...fields });

/**
 * The four input objects a state carries. Earlier and later states share them, so a recorded state
 * shows the text typed last and not the text at the time it was emitted. Tests that need the
 * history subscribe to an input instead.
 */
function pick(state: OrderState): Partial<FieldsOf<OrderState>> {
  return {
    cardNumberController: state.cardNumberController,
    cardMonthController: state.cardMonthController,
    cardYearController: state.cardYearController,
    cardCVCController: state.cardCVCController,
  };
}

/**
 * Builds the bloc without adding events, for tests that must act between steps or start collecting
 * states late. A `SessionReset` is registered only when one is passed.
 */
function setUp(script: Script, photos: (ImageFile | Error)[] = [], sessionReset?: SessionReset) {
  const fake = fakeDataRepository(script);
  const photo = new FakePhotoRepository(photos);
  const bloc = new OrderBloc(photo, fake.repository);
  sessionReset?.register(bloc);
  return { bloc, fake, photo };
}

async function run(script: Script, events: OrderEvent[], photos: (ImageFile | Error)[] = []) {
  const { bloc, fake, photo } = setUp(script, photos);
  // Collecting starts before the first event, so no state is missed. The array goes on filling
  // after it is returned, which lets a test add more events and read it again.
  const states = collectStates(bloc);
  for (const event of events) bloc.add(event);
  await settle(bloc);
  return { bloc, fake, photo, states };
}

/**
 * The defaults form a complete card that is valid on the pinned date. Passing `undefined` keeps a
 * default, while an empty string really clears that field: `typedCard(undefined, '')` is a full
 * card without its month.
 */
const typedCard = (number = '4111111111111111', month = '7', year = '27', cvc = '123') => [
  new ChangeCardNumberEvent(number),
  new ChangeCardMonthEvent(month),
  new ChangeCardYearEvent(year),
  new ChangeCardCVCEvent(cvc),
];

/** The text fields and file parts that the repository turns a processing call into. */
function formSent(call: { order: ProcessOrder; image?: ImageFile } | undefined) {
  // A call that was never made gives undefined, so the comparison fails with a readable difference
  // instead of an exception.
  if (call === undefined) return undefined;
  // File parts are written with `<` and text parts with `=`, so a picture sent as a plain field
  // could not pass for an upload.
  return orderForm(call.order, call.image).parts.map((part) =>
    'file' in part ? `${part.name}<${part.file.filename}` : `${part.name}=${part.value}`,
  );
}

/**
 * Listed in the order in which the form writes them, since the tests compare whole arrays and a
 * changed order fails.
 */
const addressFields = [
  'order[address][name]=Ana',
  'order[address][lastName]=Pérez',
  'order[address][address]=Colonia Escalón, casa 4',
  'order[address][phone]=7777-8888',
  'order[address][departmentId]=6',
  'order[address][department]=San Salvador',
  'order[address][municipalityId]=61',
  'order[address][municipality]=San Salvador',
];

// The cards of these tests expire in July 2027; the clock stands before that.
beforeEach(() => {
  // Months count from 0 here, so this is 28 December 2026. Only `Date` is faked; the real timers
  // keep running, so code that waits on them is not held up.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28) });
});

afterEach(() => {
  // Both lines are needed: the first gives back the real clock, the second removes the spies on
  // `console` and on `ProcessOrder.create`, which would otherwise leak into later tests.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OrderBloc loading', () => {
  // The loaded state has an address but no payment method, so `validForm` keeps its initial false
  // and no third state follows.
  it('loads the order and ends idle; with no method the form stays incomplete', async () => {
    const { bloc, states, fake } = await run({ getOrder: [withAddress] }, [new GetOrderEvent(12)]);
    expect(states).toEqual([
      stateOf(bloc, { networkStatus: Requesting }),
      stateOf(bloc, { order: loadedOrder }),
    ]);
    expect(fake.calls('getOrder')).toEqual([[12]]);
  });

  // Validity is worked out in a step after the order is stored, hence the separate last state.
  // Choosing the method first cannot validate anything, since there is no address yet, so that
  // event emits one state only.
  it('a method chosen before the order arrives validates once the order with its address is in', async () => {
    const { bloc, states } = await run({ getOrder: [withAddress] }, [
      new ChangePaymentMethodEvent(Payment.OnDelivery),
      new GetOrderEvent(12),
    ]);
    const method = { paymentMethod: Payment.OnDelivery };
    expect(states).toEqual([
      stateOf(bloc, method),
      stateOf(bloc, { ...method, networkStatus: Requesting }),
      stateOf(bloc, { ...method, order: loadedOrder }),
      stateOf(bloc, { ...method, order: loadedOrder, validForm: true }),
    ]);
  });

  // The last column is the number of errors that reach the observer. An empty list under code 200
  // is an answer the bloc cannot explain, so it is reported; refusals and lost connections are
  // expected and are only shown to the customer.
  it.each([
    ['a list without the order', ordersAnswer([]), InternalServerError, UNHANDLED_ERROR_MESSAGE, 1],
    [
      'body code 404',
      errorAnswer({ code: 404, message: 'Orden no existe' }, 404),
      NotFound,
      'Orden no existe',
      0,
    ],
    ['no connection', noConnection(), InternalServerError, NO_CONNECTION_MESSAGE, 0],
    [
      'a 2xx answer with code 201',
      ordersAnswer([orderJson(addressJson)], 201),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
      0,
    ],
  ])(
    'after %s, shows the error once and ends idle with no order',
    async (_, answer, status, message, observed) => {
      const errors = captureBlocErrors();
      const { bloc, states } = await run({ getOrder: [answer] }, [new GetOrderEvent(12)]);
      // The message stays when the status returns to idle, so the error status lasts for a single
      // state and the text outlives it.
      expect(states).toEqual([
        stateOf(bloc, { networkStatus: Requesting }),
        stateOf(bloc, { networkStatus: status, errorMessage: message }),
        stateOf(bloc, { errorMessage: message }),
      ]);
      expect(errors).toHaveLength(observed);
    },
  );
});

describe('OrderBloc form validity', () => {
  // Shared by the two tests below; the expected value applies only when the order has an address.
  // Month 13 counts as valid because this check asks only for at least one digit in the month; its
  // range is tested when the order is sent. Number, year and code must fill their masks, so 15
  // digits, a year of `2` or a code of `12` keep the form invalid.
  const cases: [string, OrderEvent[], boolean][] = [
    ['on delivery', [new ChangePaymentMethodEvent(Payment.OnDelivery)], true],
    ['in the store', [new ChangePaymentMethodEvent(Payment.PaymentInStore)], true],
    [
      'a transfer without its picture',
      [new ChangePaymentMethodEvent(Payment.PaymentWithTransfer)],
      false,
    ],
    [
      'a transfer with its picture',
      [
        new ChangePaymentMethodEvent(Payment.PaymentWithTransfer),
        new SelectTransferPhotoEvent('gallery'),
      ],
      true,
    ],
    ['a card, complete', [new ChangePaymentMethodEvent(Payment.CardPayment), ...typedCard()], true],
    [
      'a card with month 07',
      [new ChangePaymentMethodEvent(Payment.CardPayment), ...typedCard(undefined, '07')],
      true,
    ],
    [
      'a card with month 13 (no range test)',
      [new ChangePaymentMethodEvent(Payment.CardPayment), ...typedCard(undefined, '13')],
      true,
    ],
    [
      'a card of 15 digits',
      [new ChangePaymentMethodEvent(Payment.CardPayment), ...typedCard('411111111111111')],
      false,
    ],
    [
      'a card without month',
      [new ChangePaymentMethodEvent(Payment.CardPayment), ...typedCard(undefined, '')],
      false,
    ],
    [
      'a card with a one-digit year',
      [new ChangePaymentMethodEvent(Payment.CardPayment), ...typedCard(undefined, undefined, '2')],
      false,
    ],
    [
      'a card with a two-digit code',
      [
        new ChangePaymentMethodEvent(Payment.CardPayment),
        ...typedCard(undefined, undefined, undefined, '12'),
      ],
      false,
    ],
    ['a complete card but no method', typedCard(), false],
  ];

  // Every run gets the picture, though only the transfer cases that pick one use it up.
  it.each(cases)('with an address, %s: %s', async (_, events, valid) => {
    const { bloc } = await run(
      { getOrder: [withAddress] },
      [new GetOrderEvent(12), ...events],
      [receipt],
    );
    expect(bloc.state.validForm).toBe(valid);
  });

  // The address is checked before the payment method, so the expected value of each case is left
  // out and the result is false for all of them.
  it.each(cases)('without an address, %s never validates', async (_, events) => {
    const { bloc } = await run(
      { getOrder: [withoutAddress] },
      [new GetOrderEvent(12), ...events],
      [receipt],
    );
    expect(bloc.state.validForm).toBe(false);
  });

  // The number goes from 8 digits to 15 and then 16. The first two change only the text inside the
  // shared input, so the resulting state equals the current one and is not emitted; the sixteenth
  // digit turns `validForm` true and gives the single state.
  it('typing that leaves the form incomplete emits nothing; the last digit completes it', async () => {
    const { bloc } = setUp({ getOrder: [withAddress] });
    bloc.add(new GetOrderEvent(12));
    bloc.add(new ChangePaymentMethodEvent(Payment.CardPayment));
    bloc.add(new ChangeCardMonthEvent('7'));
    bloc.add(new ChangeCardYearEvent('27'));
    bloc.add(new ChangeCardCVCEvent('123'));
    await settle(bloc);
    const before = bloc.state;
    // Started only after the other fields have settled, so that the list holds nothing but the
    // effect of typing the number.
    const states = collectStates(bloc);
    bloc.add(new ChangeCardNumberEvent('4111 1111'));
    bloc.add(new ChangeCardNumberEvent('4111 1111 1111 111'));
    bloc.add(new ChangeCardNumberEvent('4111 1111 1111 1111'));
    await settle(bloc);
    expect(states).toEqual([before.copyWith({ validForm: true })]);
  });
});

describe('OrderBloc card inputs', () => {
  // Characters other than digits are dropped before the mask is applied, and surplus digits are
  // cut from the end: `1a2b3` becomes `12`, `12 34` becomes `123`, and a year of `2027` is left as
  // `20`.
  it.each([
    [
      'number',
      (t: string) => new ChangeCardNumberEvent(t),
      '4111111111111111',
      '4111 1111 1111 1111',
    ],
    [
      'number pasted with dashes',
      (t: string) => new ChangeCardNumberEvent(t),
      '4111-1111-1111-1111',
      '4111 1111 1111 1111',
    ],
    [
      'number typed past the end',
      (t: string) => new ChangeCardNumberEvent(t),
      '41111111111111119999',
      '4111 1111 1111 1111',
    ],
    ['month', (t: string) => new ChangeCardMonthEvent(t), '1a2b3', '12'],
    ['year', (t: string) => new ChangeCardYearEvent(t), '2027', '20'],
    ['code', (t: string) => new ChangeCardCVCEvent(t), '12 34', '123'],
  ])('the %s input keeps its mask', async (_, event, typed, shown) => {
    const { bloc } = await run({}, [event(typed)]);
    const { cardNumberController, cardMonthController, cardYearController, cardCVCController } =
      bloc.state;
    // Reading all four inputs and dropping the empty ones also proves that the event touched no
    // input but its own.
    const texts = [cardNumberController, cardMonthController, cardYearController, cardCVCController]
      .map((input) => input.text)
      .filter((text) => text !== '');
    expect(texts).toEqual([shown]);
  });

  it('the state keeps the same four inputs through every change, and the screen hears each text', async () => {
    const { bloc } = setUp({ getOrder: [withAddress] });
    const inputs = pick(bloc.state);
    const heard: string[] = [];
    bloc.state.cardNumberController.subscribe((text) => heard.push(text));
    bloc.add(new GetOrderEvent(12));
    bloc.add(new ChangePaymentMethodEvent(Payment.CardPayment));
    bloc.add(new ChangeCardNumberEvent('4111'));
    bloc.add(new ChangeCardNumberEvent('41112'));
    await settle(bloc);
    // Equal contents would not be enough for a screen that has subscribed to an input, so the next
    // line checks that it is still the very same object.
    expect(pick(bloc.state)).toEqual(inputs);
    expect(bloc.state.cardNumberController).toBe(inputs.cardNumberController);
    // Subscribers get the masked text, with the space already in place before the fifth digit.
    // Loading the order and choosing the method notify nobody.
    expect(heard).toEqual(['4111', '4111 2']);
  });
});

describe('OrderBloc processing', () => {
  // Puts the loading of the order first, because without an order and its address a
  // `ProcessOrderEvent` is ignored.
  const loadThen = (...events: OrderEvent[]) => [new GetOrderEvent(12), ...events];

  // On-delivery and in-store payments send their type number alone. For the card, the number loses
  // its spaces, month `07` is sent as 7 and year `27` as 2027.
  it.each([
    [Payment.OnDelivery, [], ['order[payment][type]=1']],
    [Payment.PaymentInStore, [], ['order[payment][type]=4']],
    [
      Payment.CardPayment,
      typedCard('4111 1111 1111 1111', '07', '27', '123'),
      [
        'order[payment][type]=2',
        'order[payment][card][number]=4111111111111111',
        'order[payment][card][cvv]=123',
        'order[payment][card][month]=7',
        'order[payment][card][year]=2027',
      ],
    ],
  ])('%s sends the payment and the visible address fields', async (method, extra, payment) => {
    const { bloc, fake, states } = await run(
      { getOrder: [withAddress], processOrder: [processed()] },
      [...loadThen(new ChangePaymentMethodEvent(method), ...extra), new ProcessOrderEvent()],
    );
    // Processing adds exactly three states, so the fourth from the end is the completed form just
    // before it.
    const ready = states.at(-4);
    expect(ready?.validForm).toBe(true);
    // `processSucces` is true for one state only and then drops back, so a listener has to react
    // to that state and cannot read the flag later.
    expect(states.slice(-3)).toEqual([
      ready?.copyWith({ paymentStatus: Requesting }),
      ready?.copyWith({ processSucces: true }),
      ready,
    ]);
    expect(formSent(fake.calls('processOrder')[0]?.[0])).toEqual([
      'order[orderId]=12',
      'order[message]=',
      ...payment,
      ...addressFields,
    ]);
    expect(bloc.state.paymentStatus).toBe(StandBay);
  });

  // The type number is 3 and the picture follows the address as the last part. The recorded source
  // shows that the choice between camera and gallery is passed on to the picker unchanged.
  it('a transfer sends its picture as the file part', async () => {
    const { fake, photo } = await run(
      { getOrder: [withAddress], processOrder: [processed()] },
      loadThen(
        new ChangePaymentMethodEvent(Payment.PaymentWithTransfer),
        new SelectTransferPhotoEvent('camera'),
        new ProcessOrderEvent(),
      ),
      [receipt],
    );
    expect(photo.sources).toEqual(['camera']);
    expect(formSent(fake.calls('processOrder')[0]?.[0])).toEqual([
      'order[orderId]=12',
      'order[message]=',
      'order[payment][type]=3',
      ...addressFields,
      'photo<transferencia.jpg',
    ]);
  });

  // The picture was really picked, so its absence from the call shows that the method chosen at
  // the time of sending decides what goes along.
  it('a picture picked for a transfer stays home after a switch to another method', async () => {
    const { fake } = await run(
      { getOrder: [withAddress], processOrder: [processed()] },
      loadThen(
        new ChangePaymentMethodEvent(Payment.PaymentWithTransfer),
        new SelectTransferPhotoEvent('gallery'),
        new ChangePaymentMethodEvent(Payment.OnDelivery),
        new ProcessOrderEvent(),
      ),
      [receipt],
    );
    const [call] = fake.calls('processOrder');
    expect(call?.[0].image).toBeUndefined();
    expect(formSent(call?.[0])).not.toContain('photo<transferencia.jpg');
  });

  // The fields still hold the full number, yet the payment is reduced to `{ type: 1 }`: card data
  // is added to the request only when the card is the chosen method.
  it('a card typed before a switch to on-delivery is kept in the fields but not sent', async () => {
    const { bloc, fake } = await run(
      { getOrder: [withAddress], processOrder: [processed()] },
      loadThen(
        new ChangePaymentMethodEvent(Payment.CardPayment),
        ...typedCard(),
        new ChangePaymentMethodEvent(Payment.OnDelivery),
        new ProcessOrderEvent(),
      ),
    );
    expect(bloc.state.cardNumberController.text).toBe('4111 1111 1111 1111');
    expect(fake.calls('processOrder')[0]?.[0].order.payment.toJson()).toEqual({ type: 1 });
  });

  // Two statuses move separately here. `networkStatus` carries the error for one state and returns
  // to idle, while `paymentStatus` remains Requesting until the last state. The form itself stays
  // as it was, ready for another try.
  it.each([
    [
      'body code 400',
      errorAnswer({ code: 400, message: 'Tarjeta rechazada' }),
      BadRequest,
      'Tarjeta rechazada',
    ],
    ['no connection', noConnection(), InternalServerError, NO_CONNECTION_MESSAGE],
    ['a 2xx answer with code 200', processed(200), InternalServerError, UNHANDLED_ERROR_MESSAGE],
  ])(
    'after %s, reports on networkStatus and then ends the processing',
    async (_, failure, status, message) => {
      const { states } = await run({ getOrder: [withAddress], processOrder: [failure] }, [
        ...loadThen(new ChangePaymentMethodEvent(Payment.OnDelivery)),
        new ProcessOrderEvent(),
      ]);
      // A failure takes four states instead of the three of a success, so the completed form is
      // the fifth from the end.
      const ready = states.at(-5);
      expect(states.slice(-4)).toEqual([
        ready?.copyWith({ paymentStatus: Requesting }),
        ready?.copyWith({
          paymentStatus: Requesting,
          networkStatus: status,
          errorMessage: message,
        }),
        ready?.copyWith({ paymentStatus: Requesting, errorMessage: message }),
        ready?.copyWith({ errorMessage: message }),
      ]);
    },
  );

  // The exception is thrown before any request goes out. `paymentStatus` must still come back to
  // idle, or the checkout would look busy for good, and the error must reach the observer once.
  it('a failure inside the request building still ends the processing', async () => {
    const errors = captureBlocErrors();
    const { bloc, states } = await run({ getOrder: [withAddress], processOrder: [processed()] }, [
      ...loadThen(new ChangePaymentMethodEvent(Payment.OnDelivery)),
    ]);
    // Installed after the first run has settled and effective for one call only, so it is the
    // processing event below that meets it.
    vi.spyOn(ProcessOrder, 'create').mockImplementationOnce(() => {
      throw new Error('broken builder');
    });
    bloc.add(new ProcessOrderEvent());
    await settle(bloc);
    expect(states.at(-1)?.paymentStatus).toBe(StandBay);
    expect(states.at(-1)?.networkStatus).toBe(StandBay);
    expect(errors).toHaveLength(1);
  });
});

describe('OrderBloc refuses a card expiry', () => {
  // All five cards fill their fields and pass the form check, so it is the expiry test that stops
  // them. Against December 2026, months 13, 0 and 00 are out of range, 12/25 fails on the year,
  // and 11/26 fails because month 11 is before 12 in the same year.
  it.each([
    ['a month of 13', '13', '27'],
    ['a month of 0', '0', '27'],
    ['a month of 00', '00', '27'],
    ['a past year', '12', '25'],
    ['a month already over', '11', '26'],
  ])('%s: nothing is sent and the fields keep their texts', async (_case, month, year) => {
    const { bloc, fake, states } = await run({ getOrder: [withAddress], processOrder: [] }, [
      new GetOrderEvent(12),
      new ChangePaymentMethodEvent(Payment.CardPayment),
      ...typedCard(undefined, month, year),
      new ProcessOrderEvent(),
    ]);
    expect(fake.calls('processOrder')).toEqual([]);
    // Checking every emitted state rules out a processing that starts and is then taken back.
    expect(states.map((s) => s.paymentStatus)).not.toContain(Requesting);
    expect(bloc.state.cardMonthController.text).toBe(month);
    expect(bloc.state.cardYearController.text).toBe(year);
  });
});

describe('OrderBloc processes an order at most once', () => {
  // Returns a bloc with a valid on-delivery checkout that has already settled, so the next event
  // is the tap under test.
  async function readyBloc(processOrder: NonNullable<Script['processOrder']>) {
    const { bloc, fake } = setUp({ getOrder: [withAddress], processOrder });
    bloc.add(new GetOrderEvent(12));
    bloc.add(new ChangePaymentMethodEvent(Payment.OnDelivery));
    await settle(bloc);
    return { bloc, fake };
  }

  // The answer is held back while three taps arrive: two in the same turn and one after other
  // queued work has had a chance to run. Only the first may lead to a call.
  it('a second tap while the first request is out is dropped', async () => {
    const answer: Deferred<ProcessOrderResponse> = deferred();
    const { bloc, fake } = await readyBloc([answer]);
    bloc.add(new ProcessOrderEvent());
    bloc.add(new ProcessOrderEvent());
    await Promise.resolve();
    bloc.add(new ProcessOrderEvent());
    answer.resolve(processed());
    await settle(bloc);
    expect(fake.calls('processOrder')).toHaveLength(1);
  });

  // A refusal leaves nothing marked as processed: only the pending event keeps the second out.
  it.each([
    ['a declined card', errorAnswer({ code: 400, message: 'Transacción declinada' })],
    ['no connection', noConnection()],
  ])('a second tap while %s is on its way is dropped', async (_, refusal) => {
    const answer: Deferred<ProcessOrderResponse> = deferred();
    // The second scripted answer is there so that a wrongly admitted tap would be answered and
    // counted, instead of failing for want of a script.
    const { bloc, fake } = await readyBloc([answer, refusal]);
    bloc.add(new ProcessOrderEvent());
    await Promise.resolve();
    bloc.add(new ProcessOrderEvent());
    answer.reject(refusal);
    await settle(bloc);
    expect(fake.calls('processOrder')).toHaveLength(1);
    expect(bloc.state.paymentStatus).toBe(StandBay);
  });

  // What has been processed is remembered by order and survives `DisposeEvent`: after the reset,
  // order 12 is loaded again and the form completed again, yet the last tap sends nothing.
  it('an order the server processed is never sent again', async () => {
    const { bloc, fake } = await readyBloc([processed(), processed()]);
    bloc.add(new ProcessOrderEvent());
    await settle(bloc);
    // Collecting starts after the successful processing; otherwise its own Requesting state would
    // break the check at the end.
    const states = collectStates(bloc);
    bloc.add(new ProcessOrderEvent());
    bloc.add(new DisposeEvent());
    bloc.add(new GetOrderEvent(12));
    bloc.add(new ChangePaymentMethodEvent(Payment.OnDelivery));
    bloc.add(new ProcessOrderEvent());
    await settle(bloc);
    expect(fake.calls('processOrder')).toHaveLength(1);
    expect(states.map((s) => s.paymentStatus)).not.toContain(Requesting);
  });

  // The counterpart of the rule above: only a success marks the order, so after a lost connection
  // the same order goes out a second time.
  it('after a failure the customer may try again', async () => {
    const { bloc, fake } = await readyBloc([noConnection(), processed()]);
    bloc.add(new ProcessOrderEvent());
    await settle(bloc);
    bloc.add(new ProcessOrderEvent());
    await settle(bloc);
    expect(fake.calls('processOrder')).toHaveLength(2);
    expect(bloc.state.paymentStatus).toBe(StandBay);
  });

  // Each row names what is missing, the scripted orders and the events leading up to the tap. Each
  // leaves one requirement of the form unmet: the order, the method, the second digit of the year,
  // or the address.
  it.each([
    ['no order is loaded', [], [new ChangePaymentMethodEvent(Payment.OnDelivery)]],
    ['no method is chosen', [withAddress], [new GetOrderEvent(12)]],
    [
      'the card is incomplete',
      [withAddress],
      [
        new GetOrderEvent(12),
        new ChangePaymentMethodEvent(Payment.CardPayment),
        ...typedCard(undefined, undefined, '2'),
      ],
    ],
    [
      'the order has no address',
      [withoutAddress],
      [new GetOrderEvent(12), new ChangePaymentMethodEvent(Payment.OnDelivery)],
    ],
  ])('is ignored while %s', async (_, getOrder, events) => {
    const { bloc, fake } = setUp({ getOrder });
    for (const event of events) bloc.add(event);
    await settle(bloc);
    const states = collectStates(bloc);
    bloc.add(new ProcessOrderEvent());
    await settle(bloc);
    // An ignored tap emits no state at all, not even an error, so the screen gets no sign of it.
    expect(states).toEqual([]);
    expect(fake.calls('processOrder')).toEqual([]);
  });
});

describe('OrderBloc address and picture', () => {
  // The reply to an address change carries no order, so the bloc reads the order again to show the
  // new address. The status returns to idle between the two requests, which gives four states
  // instead of three.
  it('changes the address on the server, then reads the order again', async () => {
    const moved = ordersAnswer([
      orderJson({ ...addressJson, addressId: 7, address: 'Santa Tecla' }),
    ]);
    const { bloc, fake, states } = await run(
      { getOrder: [withAddress, moved], updateAddressOrder: [addressChanged()] },
      [new GetOrderEvent(12), new UpdateAddressEvent(7)],
    );
    expect(states.slice(2)).toEqual([
      stateOf(bloc, { order: loadedOrder, networkStatus: Requesting }),
      stateOf(bloc, { order: loadedOrder }),
      stateOf(bloc, { order: loadedOrder, networkStatus: Requesting }),
      stateOf(bloc, { order: moved.data?.[0] }),
    ]);
    expect(fake.calls('updateAddressOrder')).toEqual([[{ addressId: 7, orderId: 12 }]]);
    expect(fake.calls('getOrder')).toEqual([[12], [12]]);
  });

  // The order is read again even after a refusal, so the screen ends up with what the server
  // holds. The message lives on through that second request and is cleared only when its answer
  // arrives.
  it.each([
    [
      'body code 404',
      errorAnswer({ code: 404, message: 'Direccion no existe' }, 404),
      NotFound,
      'Direccion no existe',
    ],
    [
      'a 2xx answer with code 201',
      addressChanged(201),
      InternalServerError,
      UNHANDLED_ERROR_MESSAGE,
    ],
  ])(
    'after %s, shows the error and still reads the order again',
    async (_, failure, status, message) => {
      const { bloc, states, fake } = await run(
        { getOrder: [withAddress, withAddress], updateAddressOrder: [failure] },
        [new GetOrderEvent(12), new UpdateAddressEvent(7)],
      );
      const order = loadedOrder;
      expect(states.slice(2)).toEqual([
        stateOf(bloc, { order, networkStatus: Requesting }),
        stateOf(bloc, { order, networkStatus: status, errorMessage: message }),
        stateOf(bloc, { order, errorMessage: message }),
        stateOf(bloc, { order, errorMessage: message, networkStatus: Requesting }),
        stateOf(bloc, { order }),
      ]);
      expect(fake.calls('getOrder')).toHaveLength(2);
    },
  );

  // Without an order there is no id to send along, so both the change and the reading that
  // normally follows are skipped.
  it('an address change with no order loaded sends nothing', async () => {
    const { bloc, states, fake } = await run({}, [new UpdateAddressEvent(7)]);
    // Only the form check, whose first state is emitted although it equals the initial one.
    expect(states).toEqual([stateOf(bloc, {})]);
    expect(fake.calls('updateAddressOrder')).toEqual([]);
    expect(fake.calls('getOrder')).toEqual([]);
  });

  // The last column counts the errors that reach the observer: cancelling is the customer's choice
  // and is not reported, a broken camera is. In both cases the second pick fails after the first
  // one succeeded.
  it.each([
    ['a cancelled picker', new PhotoCancelledError(), 0],
    ['a broken camera', new Error('no camera'), 1],
  ])('after %s, the picture picked before stays', async (_, failure, observed) => {
    const errors = captureBlocErrors();
    const { bloc } = await run(
      {},
      [new SelectTransferPhotoEvent('gallery'), new SelectTransferPhotoEvent('camera')],
      [receipt, failure],
    );
    expect(bloc.state.transferPhoto).toBe(receipt);
    expect(errors).toHaveLength(observed);
  });
});

describe('OrderBloc reset', () => {
  // A checkout with every part filled in: order, picture, method and card. A reset that forgets
  // one of them therefore shows.
  async function usedCheckout(sessionReset?: SessionReset) {
    const { bloc } = setUp({ getOrder: [withAddress] }, [receipt], sessionReset);
    for (const event of [
      new GetOrderEvent(12),
      new SelectTransferPhotoEvent('gallery'),
      new ChangePaymentMethodEvent(Payment.CardPayment),
      ...typedCard(),
    ]) {
      bloc.add(event);
    }
    await settle(bloc);
    return bloc;
  }

  it('DisposeEvent forgets the order, the method, the picture and the card', async () => {
    const bloc = await usedCheckout();
    // Must be read before the reset, which puts new input objects into the state.
    const old = pick(bloc.state);
    bloc.add(new DisposeEvent());
    await settle(bloc);
    // This comparison borrows the bloc's current inputs, so it says nothing about the card. The
    // lines after it check that the inputs were replaced and that the number and the code are
    // empty.
    expect(bloc.state).toEqual(stateOf(bloc, {}));
    expect(bloc.state.cardNumberController).not.toBe(old.cardNumberController);
    expect(bloc.state.cardNumberController.text).toBe('');
    expect(bloc.state.cardCVCController.text).toBe('');
  });

  // Follows the route through `SessionReset`, which reaches the bloc only because `setUp`
  // registered it. The outcome must match that of `DisposeEvent`.
  it('signing out returns the checkout to its initial state, with new empty card inputs', async () => {
    const sessionReset = new SessionReset();
    const bloc = await usedCheckout(sessionReset);
    const old = pick(bloc.state);
    sessionReset.resetAll();
    await settle(bloc);
    expect(bloc.state).toEqual(stateOf(bloc, {}));
    expect(bloc.state.cardNumberController).not.toBe(old.cardNumberController);
    expect(bloc.state.cardNumberController.text).toBe('');
  });
});

describe('OrderBloc and the log', () => {
  // Covers both outcomes with one card: the first processing is refused, and the second, allowed
  // because the first failed, succeeds.
  it('no card data reaches the console, whatever the outcome', async () => {
    enableAppLogging();
    const printed: unknown[] = [];
    // Replacing all five methods collects every argument and also keeps the test's own output
    // quiet.
    for (const method of ['log', 'info', 'debug', 'error', 'warn'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => printed.push(...args));
    }
    const { bloc } = await run(
      {
        getOrder: [withAddress],
        processOrder: [errorAnswer({ code: 400, message: 'Rechazada' }), processed()],
      },
      [
        new GetOrderEvent(12),
        new ChangePaymentMethodEvent(Payment.CardPayment),
        ...typedCard('4111 2222 3333 4444', '09', '28', '987'),
        new ProcessOrderEvent(),
      ],
    );
    bloc.add(new ProcessOrderEvent());
    await settle(bloc);
    const text = printed.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join('\n');
    // Proves that logging was on and the refusal was printed; without it, the next check would
    // also pass on an empty log.
    expect(text).toContain('Rechazada');
    // Each group of the number is searched for separately, so the number is found whether it is
    // printed with its spaces, without them or in part. The last alternative is the security code.
    expect(text).not.toMatch(/4111|2222|3333|4444|987/);
  });
});
