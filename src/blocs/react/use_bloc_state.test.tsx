// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '../base/bloc';
import { defineState, type StateOf } from '../base/bloc_state';
import { settle } from '../testing/states';
import { useBlocListener } from './use_bloc_listener';
import { useBlocState } from './use_bloc_state';

/**
 * `count` stands for what a screen renders, `success` for a flag that is up for a single state.
 */
const ToastState = defineState('ToastState', { count: 0, success: false });
type ToastState = StateOf<typeof ToastState>;

class Confirm {}
class Bump {}

class ToastBloc extends Bloc<Confirm | Bump, ToastState> {
  constructor() {
    super(ToastState.initial());
    // A pulse: both states are emitted in the same tick, React renders only the last one.
    this.on(Confirm, (_, emit) => {
      emit(this.state.copyWith({ success: true }));
      emit(this.state.copyWith({ success: false }));
    });
    // Reads the state when the handler runs, not when the event is added, so Bumps added together
    // still add up: from 1, two of them give 3.
    this.on(Bump, (_, emit) => emit(this.state.copyWith({ count: this.state.count + 1 })));
  }
}

afterEach(cleanup);

/**
 * Records both views of one machine: `renders` gets the state of each render, `seen` the `success`
 * of each state the listener receives. Comparing them shows what batching drops.
 */
function Counter(props: { bloc: ToastBloc; seen: boolean[]; renders: ToastState[] }) {
  const state = useBlocState(props.bloc);
  props.renders.push(state);
  // A new function on every render, so the tests also exercise the hook's switch to the latest
  // listener without a new subscription.
  useBlocListener(props.bloc, (next) => props.seen.push(next.success));
  return <p>count {state.count}</p>;
}

/**
 * Adds all the events inside one `act` before waiting, so that React may batch the renders their
 * states cause.
 */
async function addAndSettle(bloc: ToastBloc, ...events: (Confirm | Bump)[]) {
  await act(async () => {
    for (const event of events) bloc.add(event);
    await settle(bloc);
  });
}

describe('useBlocState and useBlocListener', () => {
  it('render from the current state, also one emitted before mounting', async () => {
    const bloc = new ToastBloc();
    // Handled before anything subscribes: the `count 1` below can only come from reading the
    // current state on mounting.
    bloc.add(new Bump());
    await settle(bloc);
    render(<Counter bloc={bloc} seen={[]} renders={[]} />);
    expect(screen.getByText('count 1')).toBeTruthy();
    await addAndSettle(bloc, new Bump(), new Bump());
    expect(screen.getByText('count 3')).toBeTruthy();
  });

  it('the listener sees every state of a pulse, in order, even when renders are batched', async () => {
    const bloc = new ToastBloc();
    const seen: boolean[] = [];
    const renders: ToastState[] = [];
    render(<Counter bloc={bloc} seen={seen} renders={renders} />);
    await addAndSettle(bloc, new Confirm(), new Confirm());
    // Two Confirms give two full pulses to the listener, while no render ever held `success:
    // true`.
    expect(seen).toEqual([true, false, true, false]);
    expect(renders.some((state) => state.success)).toBe(false);
  });

  it('the listener stops when the component unmounts, and follows a new machine', async () => {
    const first = new ToastBloc();
    const second = new ToastBloc();
    const seen: boolean[] = [];
    const view = render(<Counter bloc={first} seen={seen} renders={[]} />);
    // Same component, other machine: the changed `bloc` makes both hooks leave `first` and
    // subscribe to `second`.
    view.rerender(<Counter bloc={second} seen={seen} renders={[]} />);
    await addAndSettle(first, new Confirm());
    await addAndSettle(second, new Bump());
    // The lone `false` is the Bump state of `second`. Had the listener still followed `first`, its
    // Confirm would have put `true, false` in front.
    expect(seen).toEqual([false]);
    expect(screen.getByText('count 1')).toBeTruthy();
    view.unmount();
    await addAndSettle(second, new Confirm());
    expect(seen).toEqual([false]);
  });
});
