// The stack navigator: every open screen stays mounted with its state; only the top one is shown.
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

/** Builds the screen for a path; a path that matches no route gets the not-found view. */
export type ScreenBuilder = (path: string) => ReactElement;

export interface Navigator {
  /** Opens the screen of `path` on top; resolves with what it is closed with (`pop(result)`). */
  push<R = unknown>(path: string): Promise<R | undefined>;
  /** Closes the top screen, handing `result` to whoever pushed it. Ignored on the last screen. */
  pop(result?: unknown): void;
  /** Puts the screen of `path` in place of the top screen (its pusher gets no result). */
  replace(path: string): void;
  /** Closes every screen and opens the screen of `path` as the only one. */
  replaceAll(path: string): void;
  /** True when there is a screen under the top one. */
  canPop(): boolean;
}

interface Entry {
  readonly key: number;
  readonly path: string;
  readonly element: ReactElement;
  readonly settle: (result: unknown) => void;
}

interface ScreenInfo {
  readonly key: number;
  readonly isTop: boolean;
}

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const ScreenContext = createContext<ScreenInfo>({ key: -1, isTop: true });

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('No navigator above this component');
  return navigator;
}

/** True while the screen this component belongs to is the top one. */
export function useIsTopScreen(): boolean {
  return useContext(ScreenContext).isTop;
}

export interface StackNavigatorProps {
  /** The first screens, bottom first. */
  readonly initialPaths: readonly string[];
  readonly build: ScreenBuilder;
}

export function StackNavigator({ initialPaths, build }: StackNavigatorProps): ReactNode {
  const nextKey = useRef(0);
  const makeEntry = useCallback(
    (path: string, settle: (result: unknown) => void): Entry => ({
      key: nextKey.current++,
      path,
      element: build(path),
      settle,
    }),
    [build],
  );
  const [stack, setStack] = useState<readonly Entry[]>(() =>
    initialPaths.map((path) => makeEntry(path, () => {})),
  );
  const stackRef = useRef(stack);
  stackRef.current = stack;

  const navigator = useMemo<Navigator>(
    () => ({
      push: <R,>(path: string) =>
        new Promise<R | undefined>((resolve) => {
          const entry = makeEntry(path, (result) => resolve(result as R | undefined));
          setStack((current) => [...current, entry]);
        }),
      pop: (result?: unknown) => {
        const current = stackRef.current;
        const top = current.at(-1);
        if (current.length < 2 || top === undefined) return;
        stackRef.current = current.slice(0, -1);
        setStack(stackRef.current);
        top.settle(result);
      },
      replace: (path: string) => {
        const current = stackRef.current;
        const top = current.at(-1);
        const entry = makeEntry(path, top?.settle ?? (() => {}));
        stackRef.current = [...current.slice(0, -1), entry];
        setStack(stackRef.current);
      },
      replaceAll: (path: string) => {
        const closed = stackRef.current;
        stackRef.current = [makeEntry(path, () => {})];
        setStack(stackRef.current);
        for (const entry of closed) entry.settle(undefined);
      },
      canPop: () => stackRef.current.length > 1,
    }),
    [makeEntry],
  );

  useEffect(() => {
    const top = stack.at(-1);
    if (top !== undefined && window.location.pathname !== top.path) {
      window.history.replaceState(window.history.state, '', top.path);
    }
  }, [stack]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        return (
          <ScreenContext.Provider key={entry.key} value={{ key: entry.key, isTop }}>
            <div
              className="screen"
              hidden={!isTop}
              inert={!isTop}
              aria-hidden={!isTop || undefined}
              style={{ position: 'fixed', inset: 0, overflow: 'auto' }}
            >
              {entry.element}
            </div>
          </ScreenContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}

/**
 * Lets the screen answer the back key while it is the top one: `onBack` returns true when it took
 * the press (the login and home screens' double press), false to let the screen close as usual.
 */
export function useBackHandler(onBack: () => boolean): void {
  const isTop = useIsTopScreen();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!isTop) return;
    return screenBackHandlers.add(() => latest.current());
  }, [isTop]);
}

// The top screen's own answer to the back key, asked before the navigator pops it.
const screenBackHandlers = {
  current: undefined as (() => boolean) | undefined,
  add(handler: () => boolean): () => void {
    this.current = handler;
    return () => {
      if (this.current === handler) this.current = undefined;
    };
  },
};
