// What the navigator hands down: itself and its back-press stack to everything below it, and to
// the parts of each screen the screen they belong to.
import { createContext, useContext } from 'react';
import type { BackPressStack } from './back_press_stack';

export interface Navigator {
  /** Opens the screen of `path` on top; resolves with what it is closed with (`pop(result)`). */
  push<R = unknown>(path: string): Promise<R | undefined>;
  /** Closes the top screen, handing `result` to whoever pushed it. Ignored on the last screen. */
  pop(result?: unknown): void;
  /** Puts the screen of `path` in place of the top screen; its pusher is answered with nothing. */
  replace(path: string): void;
  /** Closes every screen and opens the screen of `path` as the only one. */
  replaceAll(path: string): void;
  /** True when there is a screen under the top one. */
  canPop(): boolean;
}

export interface ScreenInfo {
  /** Undefined outside every screen (the alert host sits over all of them). */
  readonly key: number | undefined;
  readonly isTop: boolean;
  /** Makes the screen inert and hidden from assistive technology; returns the undo. */
  readonly cover: () => () => void;
}

export interface NavigatorInternals {
  readonly navigator: Navigator;
  readonly backPresses: BackPressStack;
  /** The back key: the newest handler of the stack takes it, else the top screen closes. */
  readonly pressBack: () => boolean;
}

export const NavigatorContext = createContext<NavigatorInternals | undefined>(undefined);
const outsideScreens: ScreenInfo = { key: undefined, isTop: true, cover: () => () => {} };
export const ScreenContext = createContext<ScreenInfo>(outsideScreens);

export function useInternals(): NavigatorInternals {
  const internals = useContext(NavigatorContext);
  if (internals === undefined) throw new Error('No navigator above this component');
  return internals;
}
