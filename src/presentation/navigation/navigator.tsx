// The stack navigator: every open screen stays mounted with its state and scroll position (see
// `StackScreen`). The address bar shows the top screen's path, and the browser's back button is the
// device's back key (see `BrowserBackKey`), which goes to the navigator's one back-press stack.
import {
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
import {
  type Navigator,
  NavigatorContext,
  type NavigatorInternals,
  ScreenContext,
  type ScreenInfo,
  useInternals,
} from './navigation_context';
import { type ScreenEntry, StackScreen } from './stack_screen';

export type { Navigator } from './navigation_context';

/** Builds the screen for a path; a path that matches no route gets the not-found view. */
export type ScreenBuilder = (path: string) => ReactElement;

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
    (path: string, settle: (result: unknown) => void, animateIn = true): ScreenEntry => ({
      key: nextKey.current++,
      path,
      element: build(path),
      settle,
      animateIn,
      focusBelow: animateIn ? document.activeElement : null,
    }),
    [build],
  );
  const [stack, setStack] = useState<readonly ScreenEntry[]>(() =>
    initialPaths.map((path) => makeEntry(path, () => {}, false)),
  );
  // Screens sliding out: still drawn, no longer part of the stack.
  const [leaving, setLeaving] = useState<readonly ScreenEntry[]>([]);
  const stackRef = useRef(stack);
  const backPresses = useMemo(() => new BackPressStack(), []);

  const navigator = useMemo<Navigator>(() => {
    const change = (next: readonly ScreenEntry[], closed: readonly ScreenEntry[]) => {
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
  const finishLeaving = useCallback((entry: ScreenEntry) => {
    setLeaving((current) => current.filter((other) => other !== entry));
  }, []);

  return (
    <NavigatorContext.Provider value={internals}>
      <BrowserBackKey path={top?.path ?? '/'} onBack={pressBack} />
      {/* One list, so a closing screen keeps its place in the tree and is not mounted again. */}
      {[...stack, ...leaving].map((entry, index) => (
        <StackScreen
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
