/*
 * Checks whom a BackPressStack asks about a press, in what order, and when it stops. Where order
 * matters, the handlers come from one recorder and share an array, so its contents after offer()
 * are the sequence of handlers asked.
 */
import { describe, expect, it } from 'vitest';
import { BackPressStack } from './back_press_stack';

/** A handler that writes its name into `asked` and takes the press when `takes`. */
function recorder(asked: string[]) {
  return (name: string, takes: boolean) => () => {
    asked.push(name);
    return takes;
  };
}

describe('BackPressStack', () => {
  it('asks the newest first and stops at the one that takes the press', () => {
    const asked: string[] = [];
    const handler = recorder(asked);
    const stack = new BackPressStack();
    stack.add(handler('screen', true), 1);
    stack.add(handler('drawer', false), 1);
    stack.add(handler('dialog', true), 1);
    // The handler added last takes the press, so the search ends there and 'drawer' and 'screen'
    // are never called.
    expect(stack.offer(1)).toBe(true);
    expect(asked).toEqual(['dialog']);
  });

  it('asks what sits over every screen before the top screen, and never a covered screen', () => {
    const asked: string[] = [];
    const handler = recorder(asked);
    const stack = new BackPressStack();
    stack.add(handler('home drawer', false), 1);
    // Added without a screen, so it is asked before 'cart dialog' although that one is newer.
    stack.add(handler('alert', false));
    stack.add(handler('cart dialog', false), 2);
    expect(stack.offer(2)).toBe(false);
    expect(asked).toEqual(['alert', 'cart dialog']);
  });

  it('answers false with nothing on it, and after the last handler is taken off', () => {
    const stack = new BackPressStack();
    expect(stack.offer(undefined)).toBe(false);
    const remove = stack.add(() => true, 3);
    expect(stack.offer(3)).toBe(true);
    remove();
    expect(stack.offer(3)).toBe(false);
  });

  it('takes off only the entry it was added as, also when one handler is added twice', () => {
    const asked: string[] = [];
    const shared = recorder(asked)('shared', false);
    const stack = new BackPressStack();
    stack.add(shared, 1);
    const removeSecond = stack.add(shared, 1);
    removeSecond();
    // The second call finds its entry gone and must change nothing; matching by handler instead
    // would also drop the first registration and leave `asked` empty.
    removeSecond();
    stack.offer(1);
    expect(asked).toEqual(['shared']);
  });
});
