// Which screen works with an app-wide machine now. A closed screen slides away for a moment
// before it goes, so the next screen may open over the machine before the last one's clean-up
// has run: the opening runs that clean-up first, and the late run of the closed screen does
// nothing. A clean-up thus never undoes the work of a screen opened after it.

/** Ends a session; calling it again does nothing. */
export type EndSession = () => void;

const holders = new WeakMap<object, EndSession>();

/**
 * Ends the session that `machine` is in, if any, then runs `open`, whose returned clean-up ends
 * this one: when the returned function is called, or when the next session of `machine` begins.
 */
export function beginSession(machine: object, open: () => () => void): EndSession {
  holders.get(machine)?.();
  let cleanUp: (() => void) | undefined = open();
  const end: EndSession = () => {
    if (holders.get(machine) === end) holders.delete(machine);
    const run = cleanUp;
    cleanUp = undefined;
    run?.();
  };
  holders.set(machine, end);
  return end;
}
