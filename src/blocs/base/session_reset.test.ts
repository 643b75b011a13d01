/*
 * Checks that a reset takes its turn in a machine's event queue and that `SessionReset` passes it
 * on to the machines registered at that moment. The list machine used here can change at once or
 * wait on a deferred answer, which lets a test place a reset behind work in flight. Results are
 * read after `settle`, since neither events nor resets take effect on the spot.
 */
import { describe, expect, it } from 'vitest';
import { type Deferred, deferred } from '../testing/deferred';
import { collectStates, settle } from '../testing/states';
import { Bloc } from './bloc';
import { defineState, type StateOf } from './bloc_state';
import { SessionReset } from './session_reset';

const ListState = defineState('ListState', { loading: false, items: [] as readonly string[] });
type ListState = StateOf<typeof ListState>;

abstract class ListEvent {}
class AddItem extends ListEvent {
  constructor(readonly item: string) {
    super();
  }
}
class LoadItem extends ListEvent {
  constructor(readonly answer: Deferred<string>) {
    super();
  }
}

/**
 * Both handlers append to the items the state holds at the moment of emitting. The load reads
 * `this.state` again after its await, so it builds on the current list rather than on one captured
 * before the wait.
 */
class ListBloc extends Bloc<ListEvent, ListState> {
  constructor() {
    super(ListState.initial());
    this.on(AddItem, (event, emit) =>
      emit(this.state.copyWith({ items: [...this.state.items, event.item] })),
    );
    this.on(LoadItem, async (event, emit) => {
      emit(this.state.copyWith({ loading: true }));
      const item = await event.answer.promise;
      emit(this.state.copyWith({ loading: false, items: [...this.state.items, item] }));
    });
  }
}

const initial = ListState.initial();
const withItems = (...items: string[]) => initial.copyWith({ items });

describe('Bloc.reset', () => {
  it('returns a machine to its initial state, behind the events queued before it', async () => {
    const bloc = new ListBloc();
    const states = collectStates(bloc);
    bloc.add(new AddItem('a'));
    bloc.reset();
    bloc.add(new AddItem('b'));
    await settle(bloc);
    // 'b' stands alone in the last state: it was added after the reset and therefore starts from
    // the empty list, while 'a' was emitted before the list was cleared.
    expect(states).toEqual([withItems('a'), initial, withItems('b')]);
  });

  it('lets an answer in flight land first, so that nothing of it survives the reset', async () => {
    const bloc = new ListBloc();
    const states = collectStates(bloc);
    const answer = deferred<string>();
    bloc.add(new LoadItem(answer));
    // Gives the load a turn to start, so that the reset is requested while its answer is still
    // pending.
    await Promise.resolve();
    bloc.reset();
    answer.resolve('late');
    await settle(bloc);
    // The late item does appear for one state. The reset runs after the load has finished, so
    // nothing is left that could write to the list afterwards.
    expect(states).toEqual([initial.copyWith({ loading: true }), withItems('late'), initial]);
    expect(bloc.state).toEqual(initial);
  });

  it('emits nothing when the machine is at its initial state already', async () => {
    const bloc = new ListBloc();
    bloc.add(new AddItem('a'));
    bloc.reset();
    await settle(bloc);
    // Collecting starts after the first reset has finished, so the empty result speaks for the
    // second reset alone.
    const states = collectStates(bloc);
    bloc.reset();
    await settle(bloc);
    expect(states).toEqual([]);
  });

  it('is ignored once the machine is closed', async () => {
    const bloc = new ListBloc();
    bloc.add(new AddItem('a'));
    await settle(bloc);
    // Closing comes before the reset, and the item added earlier stays in the state as it was.
    bloc.close();
    bloc.reset();
    await settle(bloc);
    expect(bloc.state).toEqual(withItems('a'));
  });
});

describe('SessionReset', () => {
  it('resets every registered machine and no other', async () => {
    const session = new SessionReset();
    const [first, second, outside] = [new ListBloc(), new ListBloc(), new ListBloc()];
    session.register(first, second);
    // The third machine gets the same item but is not registered; it shows that the reset reaches
    // machines through registration and not through their class.
    for (const bloc of [first, second, outside]) bloc.add(new AddItem('customer data'));
    session.resetAll();
    await Promise.all([first, second, outside].map(settle));
    expect(first.state).toEqual(initial);
    expect(second.state).toEqual(initial);
    expect(outside.state).toEqual(withItems('customer data'));
  });

  it('forgets the machines taken out again', async () => {
    const session = new SessionReset();
    const [kept, leaving] = [new ListBloc(), new ListBloc()];
    session.register(kept);
    // The returned function takes out just the machines passed in this call, so `kept`, registered
    // separately, is still reset while `leaving` holds on to 'y'.
    const unregister = session.register(leaving);
    unregister();
    kept.add(new AddItem('x'));
    leaving.add(new AddItem('y'));
    session.resetAll();
    await Promise.all([settle(kept), settle(leaving)]);
    expect(kept.state).toEqual(initial);
    expect(leaving.state).toEqual(withItems('y'));
  });
});
