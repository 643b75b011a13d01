/*
 * Pins down the rules of the Bloc base class with small counter machines: queue order, equal
 * states, dispatch, failures, closing and the dropping of repeated events. Handlers that must stay
 * in flight wait on a deferred that the test resolves, so the test decides when each one ends.
 * Since handlers start on a microtask, a test either yields with an awaited resolved promise to
 * look at a running handler, or awaits settle to see the final result. Failures never reach the
 * test directly; captureBlocErrors collects what the machine reports to its observer.
 */
import { describe, expect, it } from 'vitest';
import { captureBlocErrors } from '../testing/bloc_errors';
import { type Deferred, deferred } from '../testing/deferred';
import { collectStates, settle } from '../testing/states';
import { Bloc, type Emit } from './bloc';
import { defineState, type StateOf } from './bloc_state';

const CounterState = defineState('CounterState', { status: 'idle', count: 0, log: '' });
type CounterState = StateOf<typeof CounterState>;

abstract class CounterEvent {}
class Increment extends CounterEvent {}
class Reset extends CounterEvent {}
class SetCount extends CounterEvent {
  constructor(readonly count: number) {
    super();
  }
}
/**
 * Carries its own deferred, so a test can keep this one handler waiting while other events queue
 * up behind it.
 */
class SlowAppend extends CounterEvent {
  constructor(
    readonly text: string,
    readonly answer: Deferred<void>,
  ) {
    super();
  }
}
class Fail extends CounterEvent {}
class FailAfterBusy extends CounterEvent {}
class Unhandled extends CounterEvent {}
/**
 * Inherits from Increment but has no handler of its own. Lookup uses the event's exact
 * constructor, so Increment's handler must not run for it.
 */
class IncrementTwice extends Increment {}

// Two families with an event of the same name: they must stay apart.
const Home = { GetProductsEvent: class GetProductsEvent {} };
/**
 * A separate class object that shares only its name with the one in Home. A lookup by name would
 * mix the two up.
 */
const Category = { GetProductsEvent: class GetProductsEvent {} };

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * Keeps the emit function of the last SetCount beyond its handler, so that a test can call it
   * too late on purpose.
   */
  leakedEmit: Emit<CounterState> | undefined;

  constructor() {
    super(CounterState.initial());
    this.on(Increment, (_, emit) => emit(this.state.copyWith({ count: this.state.count + 1 })));
    this.on(Reset, (_, emit) => emit(CounterState.initial()));
    this.on(SetCount, (event, emit) => {
      this.leakedEmit = emit;
      emit(this.state.copyWith({ count: event.count }));
    });
    this.on(SlowAppend, (event, emit) => this.#slowAppend(event, emit));
    this.on(Fail, () => {
      throw new Error('boom');
    });
    // Fails after an await, as a rejected promise, where Fail throws synchronously. The machine
    // has to catch both, and the busy state emitted before the failure lets a test see that it is
    // not rolled back.
    this.on(FailAfterBusy, async (_, emit) => {
      emit(this.state.copyWith({ status: 'busy' }));
      await Promise.resolve();
      throw new Error('late boom');
    });
    this.on(Home.GetProductsEvent, (_, emit) => emit(this.state.copyWith({ log: 'home' })));
  }

  /**
   * Emits busy, waits for the test's signal, then appends to the log. An overlap of two handlers
   * would show as two busy states in a row.
   */
  async #slowAppend(event: SlowAppend, emit: Emit<CounterState>): Promise<void> {
    emit(this.state.copyWith({ status: 'busy' }));
    await event.answer.promise;
    // Reads the state this handler emitted, not the one from before it.
    emit(this.state.copyWith({ status: 'idle', log: `${this.state.log}${event.text}` }));
  }
}

describe('Bloc', () => {
  it('starts from the initial state without emitting it', async () => {
    const bloc = new CounterBloc();
    const states = collectStates(bloc);
    await settle(bloc);
    expect(bloc.state.equals(CounterState.initial())).toBe(true);
    expect(states).toEqual([]);
  });

  it('handles back-to-back events one at a time, awaits included', async () => {
    const bloc = new CounterBloc();
    const states = collectStates(bloc);
    const first = deferred<void>();
    const second = deferred<void>();
    bloc.add(new SlowAppend('a', first));
    bloc.add(new SlowAppend('b', second));
    bloc.add(new Increment());
    // Yields so that the queue, which starts on a microtask, gets to run the first handler up to
    // its wait.
    await Promise.resolve();
    await Promise.resolve();
    // The second answer is ready before the first, so only the queue, not the timing of answers,
    // can keep 'a' ahead of 'b'.
    second.resolve();
    await new Promise((done) => setTimeout(done, 5));
    // The second handler has not started although its answer is ready.
    expect(states.map((s) => [s.status, s.log])).toEqual([['busy', '']]);
    first.resolve();
    await settle(bloc);
    // The second busy row already shows log 'a': that handler starts from the state the first one
    // left. The increment comes last and keeps 'ab'.
    expect(states.map((s) => [s.status, s.log, s.count])).toEqual([
      ['busy', '', 0],
      ['idle', 'a', 0],
      ['busy', 'a', 0],
      ['idle', 'ab', 0],
      ['idle', 'ab', 1],
    ]);
  });

  it('makes each emitted state current before the handler goes on', async () => {
    const bloc = new CounterBloc();
    const answer = deferred<void>();
    bloc.add(new SlowAppend('x', answer));
    await Promise.resolve();
    await Promise.resolve();
    // The handler is still waiting here, so the state was replaced by the emit itself and not at
    // the end of the handler.
    expect(bloc.state.status).toBe('busy');
    answer.resolve();
    await settle(bloc);
  });

  // Of the five events two get through: the first Reset as the machine's first emission, and the
  // first SetCount(2). The second Reset and SetCount(0) equal the current count of 0, and the last
  // SetCount(2) equals the count of 2.
  it('emits the first state even when it equals the initial one, then drops equal states', async () => {
    const bloc = new CounterBloc();
    const states = collectStates(bloc);
    bloc.add(new Reset());
    bloc.add(new Reset());
    bloc.add(new SetCount(0));
    bloc.add(new SetCount(2));
    bloc.add(new SetCount(2));
    await settle(bloc);
    expect(states.map((s) => s.count)).toEqual([0, 2]);
    expect(states[0]?.equals(CounterState.initial())).toBe(true);
  });

  // There is no await between add and the check, so a handler run inside add would already show a
  // count of 1.
  it('does not start a handler inside add', () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    expect(bloc.state.count).toBe(0);
  });

  it('serves any number of listeners without replaying the current state', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    await settle(bloc);
    const early: number[] = [];
    const late: number[] = [];
    const stopEarly = bloc.listen((s) => early.push(s.count));
    bloc.listen((s) => late.push(s.count));
    bloc.add(new Increment());
    await settle(bloc);
    stopEarly();
    bloc.add(new Increment());
    await settle(bloc);
    // Both listeners join at a count of 1 and are not told of it. The next event gives 2 to both,
    // and after stopEarly the 3 reaches only the late one.
    expect(early).toEqual([2]);
    expect(late).toEqual([2, 3]);
  });

  it('dispatches by exact class: subclasses and unknown events emit nothing', async () => {
    const bloc = new CounterBloc();
    const states = collectStates(bloc);
    bloc.add(new IncrementTwice());
    bloc.add(new Unhandled());
    bloc.add(new Category.GetProductsEvent());
    await settle(bloc);
    expect(states).toEqual([]);
    // Confirms that the names really are equal, so the empty result above comes from class
    // identity and not from different names.
    expect(Category.GetProductsEvent.name).toBe(Home.GetProductsEvent.name);
    bloc.add(new Home.GetProductsEvent());
    await settle(bloc);
    expect(states.map((s) => s.log)).toEqual(['home']);
  });

  it('refuses a second handler for one event class', () => {
    // The parent constructor has registered Increment already, so the second registration throws
    // while the machine is being built, not when an event arrives.
    class Twice extends CounterBloc {
      constructor() {
        super();
        this.on(Increment, () => undefined);
      }
    }
    expect(() => new Twice()).toThrow(/Increment has a handler already/);
  });

  it('sends failures of handlers to the observer and goes on with the next event', async () => {
    const errors = captureBlocErrors();
    const bloc = new CounterBloc();
    const states = collectStates(bloc);
    bloc.add(new Fail());
    bloc.add(new FailAfterBusy());
    bloc.add(new Increment());
    await settle(bloc);
    expect(errors.map((e) => (e as Error).message)).toEqual(['boom', 'late boom']);
    // The failed handler leaves the state where it was.
    expect(states.map((s) => [s.status, s.count])).toEqual([
      ['busy', 0],
      ['busy', 1],
    ]);
  });

  it('keeps other listeners and the queue going when a listener throws', async () => {
    const errors = captureBlocErrors();
    const bloc = new CounterBloc();
    // Registered before the collecting listener and therefore called before it. The states arrive
    // only because each listener call is guarded separately.
    bloc.listen(() => {
      throw new Error('listener');
    });
    const states = collectStates(bloc);
    bloc.add(new Increment());
    bloc.add(new Increment());
    await settle(bloc);
    expect(states.map((s) => s.count)).toEqual([1, 2]);
    // One report for each of the two emissions: a listener that throws stays subscribed.
    expect(errors).toHaveLength(2);
  });

  it('ignores an emit that comes after its handler ended', async () => {
    const errors = captureBlocErrors();
    const bloc = new CounterBloc();
    bloc.add(new SetCount(1));
    await settle(bloc);
    // The handler has returned, so its emit no longer counts: the 7 is reported as an error and
    // the count stays at 1.
    bloc.leakedEmit?.(CounterState.initial().copyWith({ count: 7 }));
    expect(bloc.state.count).toBe(1);
    expect(String(errors[0])).toMatch(/emit after SetCount was handled/);
  });

  // At the time of closing, one handler is waiting and an Increment is queued. The queued event is
  // dropped, the one added afterwards is refused, and the waiting handler runs to its end but its
  // idle state is ignored. Only the busy state is left.
  it('ignores events after close, drops queued ones and stops emitting', async () => {
    const bloc = new CounterBloc();
    const states = collectStates(bloc);
    const answer = deferred<void>();
    bloc.add(new SlowAppend('a', answer));
    bloc.add(new Increment());
    await Promise.resolve();
    await Promise.resolve();
    bloc.close();
    bloc.add(new Increment());
    answer.resolve();
    await settle(bloc);
    expect(bloc.isClosed).toBe(true);
    expect(states.map((s) => s.status)).toEqual(['busy']);
    expect(bloc.state.count).toBe(0);
  });
});

describe('Bloc events dropped while one of their kind is pending', () => {
  class Submit extends CounterEvent {
    constructor(readonly answer: Deferred<void>) {
      super();
    }
  }

  class SubmitBloc extends Bloc<CounterEvent, CounterState> {
    constructor() {
      super(CounterState.initial());
      // With dropWhilePending set, a plain add goes through sendOnce for this class. The count
      // goes up once for each event that is really handled.
      this.on(
        Submit,
        async (event, emit) => {
          emit(this.state.copyWith({ count: this.state.count + 1 }));
          await event.answer.promise;
        },
        { dropWhilePending: true },
      );
      this.on(Increment, (_, emit) => emit(this.state.copyWith({ log: `${this.state.log}+` })));
    }
  }

  it('drops a second one while the first is queued or handled, takes the next once it ended', async () => {
    const bloc = new SubmitBloc();
    const first = deferred<void>();
    bloc.add(new Submit(first));
    // Its deferred is never resolved, so if this event were queued after all, the machine would
    // never settle.
    bloc.add(new Submit(deferred()));
    // One yield is enough for the first handler to start: the event above met a queued one, the
    // event below meets one in progress.
    await Promise.resolve();
    bloc.add(new Submit(deferred()));
    // Other events are queued as usual meanwhile.
    bloc.add(new Increment());
    first.resolve();
    await settle(bloc);
    // Three submits give a count of 1, while the Increment, being of another class, is still
    // handled and adds its '+'.
    expect([bloc.state.count, bloc.state.log]).toEqual([1, '+']);
    const second = deferred<void>();
    bloc.add(new Submit(second));
    second.resolve();
    await settle(bloc);
    expect(bloc.state.count).toBe(2);
  });

  it('takes the next one after a handler that failed', async () => {
    const errors = captureBlocErrors();
    const bloc = new SubmitBloc();
    const first = deferred<void>();
    bloc.add(new Submit(first));
    // The answer is rejected before the handler has started. The handler still raises the count to
    // 1 before it fails, so the next accepted event brings it to 2.
    first.reject(new Error('down'));
    await settle(bloc);
    const second = deferred<void>();
    bloc.add(new Submit(second));
    second.resolve();
    await settle(bloc);
    expect(bloc.state.count).toBe(2);
    // The failure is reported once, and the event no longer counts as pending; otherwise the class
    // would stay blocked for good.
    expect(errors).toHaveLength(1);
  });
});

describe('Bloc sendOnce', () => {
  class Save extends CounterEvent {
    constructor(readonly answer: Deferred<void>) {
      super();
    }
  }

  // Save queues like any event when added; only a press sent once is dropped.
  class SaveBloc extends Bloc<CounterEvent, CounterState> {
    constructor() {
      super(CounterState.initial());
      // Registered without dropWhilePending, so the caller chooses: add queues every Save,
      // sendOnce refuses one while another is pending.
      this.on(Save, async (event, emit) => {
        emit(this.state.copyWith({ count: this.state.count + 1 }));
        await event.answer.promise;
      });
      this.on(Increment, (_, emit) => emit(this.state.copyWith({ log: `${this.state.log}+` })));
    }
  }

  it('drops a press while an event of its class is queued or handled, takes the next after', async () => {
    const bloc = new SaveBloc();
    const first = deferred<void>();
    expect(bloc.sendOnce(new Save(first))).toBe(true);
    expect(bloc.sendOnce(new Save(deferred()))).toBe(false);
    await Promise.resolve();
    expect(bloc.sendOnce(new Save(deferred()))).toBe(false);
    // Another kind of event is no second press.
    expect(bloc.sendOnce(new Increment())).toBe(true);
    first.resolve();
    await settle(bloc);
    expect([bloc.state.count, bloc.state.log]).toEqual([1, '+']);
    const second = deferred<void>();
    expect(bloc.sendOnce(new Save(second))).toBe(true);
    second.resolve();
    await settle(bloc);
    expect(bloc.state.count).toBe(2);
  });

  // Pending events are counted per class, not merely flagged: two adds make 2, and the end of the
  // first leaves 1, which still refuses the press. Once both are done, the third Save is accepted
  // and the count reaches 3.
  it('waits for events of its class that were added, and leaves plain adds queued', async () => {
    const bloc = new SaveBloc();
    const first = deferred<void>();
    const second = deferred<void>();
    bloc.add(new Save(first));
    bloc.add(new Save(second));
    first.resolve();
    await Promise.resolve();
    expect(bloc.sendOnce(new Save(deferred()))).toBe(false);
    second.resolve();
    await settle(bloc);
    expect(bloc.state.count).toBe(2);
    const third = deferred<void>();
    expect(bloc.sendOnce(new Save(third))).toBe(true);
    third.resolve();
    await settle(bloc);
    expect(bloc.state.count).toBe(3);
  });

  // An event without a handler is queued and then taken off the pending count like any other, so
  // the same class can be sent again. The return value says that the event was queued, not that
  // something handled it.
  it('counts an event without a handler as done, and sends nothing once closed', async () => {
    class Unhandled extends CounterEvent {}
    const bloc = new SaveBloc();
    expect(bloc.sendOnce(new Unhandled())).toBe(true);
    await settle(bloc);
    expect(bloc.sendOnce(new Unhandled())).toBe(true);
    bloc.close();
    expect(bloc.sendOnce(new Save(deferred()))).toBe(false);
  });
});
