// The stack navigator: every open screen stays mounted with its state and scroll position; only the
// top one is shown and reachable. Screens slide up from the bottom edge when opened and back down
// when closed, over 250 ms, linearly. The address bar shows the top screen's path, and the browser's
// back button is the device's back key (see `BrowserBackKey`).
import { useTheme } from '@mui/material/styles';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackPressStack } from './back_press_stack';
import { BrowserBackKey } from './browser_back_key';

/** Builds the screen for a path; a path that matches no route gets the not-found view. */
export type ScreenBuilder = (path: string) => ReactElement;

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

const transitionMs = 250;

interface Entry {
  readonly key: number;
  readonly path: string;
  readonly element: ReactElement;
  readonly settle: (result: unknown) => void;
  /** Slides in when it first shows (screens of the first start do not). */
  readonly animateIn: boolean;
  /** What had the focus on the screen below when this one opened, to give it back on close. */
  readonly focusBelow: Element | null;
}

interface ScreenInfo {
  /** Undefined outside every screen (the alert host sits over all of them). */
  readonly key: number | undefined;
  readonly isTop: boolean;
  /** Makes the screen inert and hidden from assistive technology; returns the undo. */
  readonly cover: () => () => void;
}

interface NavigatorInternals {
  readonly navigator: Navigator;
  readonly backPresses: BackPressStack;
  /** The back key: the newest handler of the stack takes it, else the top screen closes. */
  readonly pressBack: () => boolean;
}

const NavigatorContext = createContext<NavigatorInternals | undefined>(undefined);
const outsideScreens: ScreenInfo = { key: undefined, isTop: true, cover: () => () => {} };
const ScreenContext = createContext<ScreenInfo>(outsideScreens);

function useInternals(): NavigatorInternals {
  const internals = useContext(NavigatorContext);
  if (internals === undefined) throw new Error('No navigator above this component');
  return internals;
}

export function useNavigator(): Navigator {
  return useInternals().navigator;
}

/** True while the screen this component belongs to is the top one. */
export function useIsTopScreen(): boolean {
  return useContext(ScreenContext).isTop;
}

/**
 * True when the screen was the top one as it opened. A screen that is opened covered (one drawn
 * again while it slides away) does no opening work: no load, no reset.
 */
export function useOpenedOnTop(): boolean {
  const isTop = useIsTopScreen();
  const [openedOnTop] = useState(isTop);
  return openedOnTop;
}

/**
 * Lets a part of a screen answer the back key while `active` (a dialog while it is open): `onBack`
 * returns true when it took the press, false to hand it on. The newest handler is asked first;
 * those of a covered screen are not asked.
 */
export function useBackHandler(onBack: () => boolean, active = true): void {
  const { backPresses } = useInternals();
  const { key } = useContext(ScreenContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return backPresses.add(() => latest.current(), key);
  }, [backPresses, key, active]);
}

/** While `open`, the back key closes the dialog, drawer or overlay this is used in. */
export function useBackCloses(onClose: () => void, open = true): void {
  useBackHandler(() => {
    onClose();
    return true;
  }, open);
}

/** The back key as a function (Escape in a dialog); true when a handler took the press. */
export function useBackKey(): () => boolean {
  return useInternals().pressBack;
}

/**
 * The function that makes the screen this component belongs to inert under an overlay of its own
 * (the product search). Its undo gives the focus back to what had it when the cover came.
 */
export function useCoverScreen(): () => () => void {
  return useContext(ScreenContext).cover;
}

/** What a part drawn in a React root of its own needs to belong to the screen that opened it. */
export interface NavigationScope {
  readonly internals: NavigatorInternals;
  readonly screen: ScreenInfo;
}

export function useNavigationScope(): NavigationScope {
  return { internals: useInternals(), screen: useContext(ScreenContext) };
}

export function NavigationScopeProvider(props: {
  readonly scope: NavigationScope;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <NavigatorContext.Provider value={props.scope.internals}>
      <ScreenContext.Provider value={props.scope.screen}>{props.children}</ScreenContext.Provider>
    </NavigatorContext.Provider>
  );
}

export interface StackNavigatorProps {
  /** The first screens, bottom first; they show without sliding in. */
  readonly initialPaths: readonly string[];
  readonly build: ScreenBuilder;
  /** Drawn over every screen, inside the navigator (the alert host). */
  readonly children?: ReactNode;
}

export function StackNavigator({ initialPaths, build, children }: StackNavigatorProps): ReactNode {
  const nextKey = useRef(0);
  const makeEntry = useCallback(
    (path: string, settle: (result: unknown) => void, animateIn = true): Entry => ({
      key: nextKey.current++,
      path,
      element: build(path),
      settle,
      animateIn,
      focusBelow: animateIn ? document.activeElement : null,
    }),
    [build],
  );
  const [stack, setStack] = useState<readonly Entry[]>(() =>
    initialPaths.map((path) => makeEntry(path, () => {}, false)),
  );
  // Screens sliding out: still drawn, no longer part of the stack.
  const [leaving, setLeaving] = useState<readonly Entry[]>([]);
  const stackRef = useRef(stack);
  const backPresses = useMemo(() => new BackPressStack(), []);

  const navigator = useMemo<Navigator>(() => {
    const change = (next: readonly Entry[], closed: readonly Entry[]) => {
      stackRef.current = next;
      setStack(next);
      if (closed.length > 0) setLeaving((current) => [...current, ...closed]);
    };
    return {
      push: <R,>(path: string) =>
        new Promise<R | undefined>((resolve) => {
          const entry = makeEntry(path, (result) => resolve(result as R | undefined));
          change([...stackRef.current, entry], []);
        }),
      pop: (result?: unknown) => {
        const current = stackRef.current;
        const top = current.at(-1);
        if (current.length < 2 || top === undefined) return;
        change(current.slice(0, -1), [top]);
        top.settle(result);
      },
      replace: (path: string) => {
        const current = stackRef.current;
        const top = current.at(-1);
        const entry = makeEntry(path, top?.settle ?? (() => {}));
        // The replaced screen goes at once: the new one slides up over the screen below.
        change([...current.slice(0, -1), entry], []);
        top?.settle(undefined);
      },
      replaceAll: (path: string) => {
        const closed = stackRef.current;
        change([makeEntry(path, () => {})], []);
        for (const entry of closed) entry.settle(undefined);
      },
      canPop: () => stackRef.current.length > 1,
    };
  }, [makeEntry]);

  const pressBack = useCallback(() => {
    if (backPresses.offer(stackRef.current.at(-1)?.key)) return true;
    navigator.pop();
    return false;
  }, [backPresses, navigator]);

  const top = stack.at(-1);
  const internals = useMemo(
    () => ({ navigator, backPresses, pressBack }),
    [navigator, backPresses, pressBack],
  );
  const finishLeaving = useCallback((entry: Entry) => {
    setLeaving((current) => current.filter((other) => other !== entry));
  }, []);

  return (
    <NavigatorContext.Provider value={internals}>
      <BrowserBackKey path={top?.path ?? '/'} onBack={pressBack} />
      {/* One list, so a closing screen keeps its place in the tree and is not mounted again. */}
      {[...stack, ...leaving].map((entry, index) => (
        <Screen
          key={entry.key}
          entry={entry}
          isTop={index === stack.length - 1}
          leaving={index >= stack.length}
          onLeft={finishLeaving}
        />
      ))}
      {children}
    </NavigatorContext.Provider>
  );
}

interface ScreenProps {
  readonly entry: Entry;
  readonly isTop: boolean;
  readonly leaving: boolean;
  readonly onLeft: (entry: Entry) => void;
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

/** One screen of the stack: shown and reachable only on top; covered ones keep their scroll. */
function Screen({ entry, isTop, leaving, onLeft }: ScreenProps): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  // How many overlays of the screen's own cover it (the product search), and what had the focus
  // before the first one came.
  const [covers, setCovers] = useState(0);
  const coverCount = useRef(0);
  const focusBeforeCover = useRef<Element | null>(null);
  const cover = useCallback(() => {
    if (coverCount.current === 0) focusBeforeCover.current = document.activeElement;
    coverCount.current += 1;
    setCovers(coverCount.current);
    let undone = false;
    return () => {
      if (undone) return;
      undone = true;
      coverCount.current -= 1;
      setCovers(coverCount.current);
    };
  }, []);
  useLayoutEffect(() => {
    const focused = focusBeforeCover.current;
    if (covers > 0 || focused === null) return;
    focusBeforeCover.current = null;
    if (focused instanceof HTMLElement && focused.isConnected)
      focused.focus({ preventScroll: true });
  }, [covers]);
  const info = useMemo(() => ({ key: entry.key, isTop, cover }), [entry.key, isTop, cover]);
  const reachable = isTop && covers === 0;

  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null || !entry.animateIn) return;
    element.focus({ preventScroll: true });
    if (prefersReducedMotion()) return;
    element.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration: transitionMs,
      easing: 'linear',
    });
  }, [entry]);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!leaving || element === null) return;
    const focusBelow = entry.focusBelow;
    if (focusBelow instanceof HTMLElement && focusBelow.isConnected) {
      focusBelow.focus({ preventScroll: true });
    }
    if (prefersReducedMotion()) {
      onLeft(entry);
      return;
    }
    const slide = element.animate(
      [{ transform: 'translateY(0)' }, { transform: 'translateY(100%)' }],
      { duration: transitionMs, easing: 'linear', fill: 'forwards' },
    );
    slide.onfinish = () => onLeft(entry);
    return () => {
      slide.onfinish = null;
    };
  }, [leaving, entry, onLeft]);

  const shown = isTop || leaving;
  return (
    <ScreenContext.Provider value={info}>
      <div
        ref={frame}
        className="screen"
        data-path={entry.path}
        tabIndex={-1}
        inert={!reachable}
        aria-hidden={reachable ? undefined : true}
        style={{
          position: 'fixed',
          inset: 0,
          overflowY: 'auto',
          outline: 'none',
          background: theme.palette.background.default,
          // Covered screens stay laid out, so their scroll position is kept.
          visibility: shown ? 'visible' : 'hidden',
          zIndex: leaving ? 2 : isTop ? 1 : 0,
        }}
      >
        {entry.element}
      </div>
    </ScreenContext.Provider>
  );
}
