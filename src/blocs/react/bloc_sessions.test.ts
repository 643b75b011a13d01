/*
 * Checks the hand-over between sessions of one machine. Openings and clean-ups write to one shared
 * log, so each expectation covers order as well as count. A plain object serves as the machine,
 * since `beginSession` uses it only as an identity key.
 */
import { describe, expect, it } from 'vitest';
import { beginSession } from './bloc_sessions';

function recorder() {
  const log: string[] = [];
  const session = (name: string) => () => {
    log.push(`open ${name}`);
    return () => log.push(`close ${name}`);
  };
  return { log, session };
}

describe('beginSession', () => {
  it('closes the earlier session before the next opens, and its late end does nothing', () => {
    const machine = {};
    const { log, session } = recorder();
    const endFirst = beginSession(machine, session('first'));
    const endSecond = beginSession(machine, session('second'));
    // Already replaced: its clean-up ran when `second` opened, so this call must leave `second`
    // both open and registered.
    endFirst();
    expect(log).toEqual(['open first', 'close first', 'open second']);
    endSecond();
    expect(log).toEqual(['open first', 'close first', 'open second', 'close second']);
  });

  it('runs a clean-up once, however often its session is ended', () => {
    const machine = {};
    const { log, session } = recorder();
    const end = beginSession(machine, session('only'));
    end();
    end();
    // The ended session must not still be registered, or this opening would log a second `close
    // only`.
    beginSession(machine, session('next'));
    expect(log).toEqual(['open only', 'close only', 'open next']);
  });

  it('keeps the sessions of different machines apart', () => {
    const { log, session } = recorder();
    beginSession({}, session('a'));
    beginSession({}, session('b'));
    expect(log).toEqual(['open a', 'open b']);
  });
});
