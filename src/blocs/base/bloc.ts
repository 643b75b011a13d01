// The state-machine base every feature machine extends: events in, states out.
//
// Rules that every machine relies on:
// - events are handled one at a time, in the order they were added; the next handler starts only
//   after the previous one has ended, its awaits included;
// - each emitted state becomes `state` at once, before the handler goes on;
// - a state equal to the current one is dropped, except the very first emission of the machine;
// - a failure that escapes a handler goes to the app-wide observer and the queue goes on.

import { blocObserver } from './bloc_observer';
import { valuesEqual } from './bloc_state';

/** Hands a state to the machine; valid only while the handler that received it runs. */
export type Emit<S> = (state: S) => void;

export type StateListener<S> = (state: S) => void;

/** An event class, matched by identity: a subclass is a different event. */
export type EventClass<E> = abstract new (...args: never[]) => E;

export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

export interface HandlerOptions {
  /**
   * Drops an event of this class while another one is queued or being handled, so a second tap
   * on a button that sends an order cannot send it twice, whoever adds it (see `sendOnce`).
   */
  readonly dropWhilePending?: boolean;
}

/** The read side of a machine, all that screens and tests need to follow its states. */
export interface StateStream<S> {
  readonly state: S;
  listen(listener: StateListener<S>): () => void;
}

// Stands in the queue for a return to the initial state (see `reset`).
const resetToInitial = Symbol('resetToInitial');

export abstract class Bloc<Event extends object, State> implements StateStream<State> {
  readonly #initialState: State;
  #state: State;
  #hasEmitted = false;
  #closed = false;
  readonly #handlers = new Map<EventClass<Event>, EventHandler<Event, State>>();
  readonly #dropWhilePending = new Set<EventClass<Event>>();
  // How many events of each class are queued or being handled.
  readonly #pending = new Map<EventClass<Event>, number>();
  readonly #listeners = new Set<StateListener<State>>();
  readonly #queue: (Event | typeof resetToInitial)[] = [];
  #draining: Promise<void> | undefined;

  protected constructor(initialState: State) {
    this.#initialState = initialState;
    this.#state = initialState;
  }

  /** The machine's name in logs: its class name. */
  get name(): string {
    return this.constructor.name;
  }

  /** The current state: the initial one until something is emitted, then the last emitted. */
  get state(): State {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Queues an event. Ignored once the machine is closed; one of a `dropWhilePending` class also
   * while one of its kind is pending.
   */
  add(event: Event): void {
    if (this.#dropWhilePending.has(classOf(event))) this.sendOnce(event);
    else this.#enqueueEvent(event);
  }

  /**
   * Queues an event unless one of its class is queued or being handled: the press that sends it
   * counts once, however many presses come before the machine is done with the first. Returns
   * whether it was queued. Every button that creates or changes something on the server sends
   * through here.
   */
  sendOnce(event: Event): boolean {
    if (this.#closed || this.#pending.has(classOf(event))) return false;
    this.#enqueueEvent(event);
    return true;
  }

  #enqueueEvent(event: Event): void {
    if (this.#closed) return;
    const eventClass = classOf(event);
    this.#pending.set(eventClass, (this.#pending.get(eventClass) ?? 0) + 1);
    this.#enqueue(event);
  }

  /**
   * Returns the machine to its initial state (the sign-out does, so that the next customer sees
   * nothing of the last one). It is queued like an event: a handler in flight ends first, and the
   * reset state is emitted under the usual rule on equal states. Ignored once closed.
   */
  reset(): void {
    this.#enqueue(resetToInitial);
  }

  /**
   * Calls `listener` with every state emitted from now on (not the current one: read `state`).
   * Returns the function that stops it.
   */
  listen(listener: StateListener<State>): () => void {
    const entry: StateListener<State> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Resolves once no event is queued or being handled. */
  settled(): Promise<void> {
    return this.#draining ?? Promise.resolve();
  }

  /** Ends the machine: queued events are dropped, later events and emits are ignored. */
  close(): void {
    this.#closed = true;
    this.#queue.length = 0;
    this.#pending.clear();
    this.#listeners.clear();
  }

  /**
   * Registers the handler of one event class. Call it in the constructor, once per class.
   * An event of a class with no handler emits nothing.
   */
  protected on<E extends Event>(
    eventClass: EventClass<E>,
    handler: EventHandler<E, State>,
    options: HandlerOptions = {},
  ): void {
    if (this.#handlers.has(eventClass)) {
      throw new Error(`${this.name}: ${eventClass.name} has a handler already`);
    }
    this.#handlers.set(eventClass, handler as EventHandler<Event, State>);
    if (options.dropWhilePending === true) this.#dropWhilePending.add(eventClass);
  }

  /** Emits the initial state, then runs `load`: a list opened anew shows nothing of the last. */
  protected async startOver(emit: Emit<State>, load: () => Promise<void>): Promise<void> {
    emit(this.resetState());
    await load();
  }

  /**
   * The state that `reset` returns to: the initial state given at construction. A machine whose
   * initial state holds mutable parts (an input's controller) overrides it to make them afresh.
   */
  protected resetState(): State {
    return this.#initialState;
  }

  #enqueue(item: Event | typeof resetToInitial): void {
    if (this.#closed) return;
    this.#queue.push(item);
    // Handlers start on a microtask, never inside the caller (a click handler or a render).
    this.#draining ??= Promise.resolve().then(() => this.#drain());
  }

  async #drain(): Promise<void> {
    for (let item = this.#queue.shift(); item !== undefined; item = this.#queue.shift()) {
      if (item === resetToInitial) this.#resetNow();
      else {
        await this.#handle(item);
        this.#handled(classOf(item));
      }
    }
    this.#draining = undefined;
  }

  #handled(eventClass: EventClass<Event>): void {
    const left = (this.#pending.get(eventClass) ?? 1) - 1;
    if (left > 0) this.#pending.set(eventClass, left);
    else this.#pending.delete(eventClass);
  }

  #resetNow(): void {
    try {
      this.#emit(this.resetState());
    } catch (error) {
      this.#report(error);
    }
  }

  async #handle(event: Event): Promise<void> {
    const eventClass = classOf(event);
    const handler = this.#handlers.get(eventClass);
    if (handler === undefined) return;
    let running = true;
    const emit: Emit<State> = (state) => {
      if (!running) {
        this.#report(new Error(`${this.name}: emit after ${event.constructor.name} was handled`));
        return;
      }
      this.#emit(state);
    };
    try {
      await handler(event, emit);
    } catch (error) {
      this.#report(error);
    } finally {
      running = false;
    }
  }

  #emit(state: State): void {
    if (this.#closed) return;
    if (this.#hasEmitted && valuesEqual(state, this.#state)) return;
    this.#hasEmitted = true;
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.#report(error);
      }
    }
  }

  #report(error: unknown): void {
    try {
      blocObserver().onError(this, error);
    } catch {
      // The observer is the last stop: nothing may break the queue.
    }
  }
}

function classOf<E extends object>(event: E): EventClass<E> {
  return event.constructor as EventClass<E>;
}
