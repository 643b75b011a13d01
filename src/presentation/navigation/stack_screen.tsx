// One screen of the navigator's stack in its full-screen frame: it slides up from the bottom edge
// when opened and back down when closed, over 250 ms, linearly; only the top one is shown and
// reachable, and covered ones keep their scroll position.
import { useTheme } from '@mui/material/styles';
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScreenContext } from './navigation_context';

const transitionMs = 250;

export interface ScreenEntry {
  readonly key: number;
  readonly path: string;
  readonly element: ReactElement;
  readonly settle: (result: unknown) => void;
  /** Slides in when it first shows (screens of the first start do not). */
  readonly animateIn: boolean;
  /** What had the focus on the screen below when this one opened, to give it back on close. */
  readonly focusBelow: Element | null;
}

interface StackScreenProps {
  readonly entry: ScreenEntry;
  readonly isTop: boolean;
  readonly leaving: boolean;
  readonly onLeft: (entry: ScreenEntry) => void;
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

/** One screen of the stack: shown and reachable only on top; covered ones keep their scroll. */
export function StackScreen({ entry, isTop, leaving, onLeft }: StackScreenProps): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  const { covered, cover } = useCovers();
  const info = useMemo(() => ({ key: entry.key, isTop, cover }), [entry.key, isTop, cover]);
  const reachable = isTop && !covered;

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

/**
 * How many overlays of the screen's own cover it (the product search). When the last one goes,
 * the focus goes back to what had it before the first one came.
 */
function useCovers(): { readonly covered: boolean; readonly cover: () => () => void } {
  const [covers, setCovers] = useState(0);
  const count = useRef(0);
  const focusBefore = useRef<Element | null>(null);
  const cover = useCallback(() => {
    if (count.current === 0) focusBefore.current = document.activeElement;
    count.current += 1;
    setCovers(count.current);
    let undone = false;
    return () => {
      if (undone) return;
      undone = true;
      count.current -= 1;
      setCovers(count.current);
    };
  }, []);
  useLayoutEffect(() => {
    const focused = focusBefore.current;
    if (covers > 0 || focused === null) return;
    focusBefore.current = null;
    if (focused instanceof HTMLElement && focused.isConnected) {
      focused.focus({ preventScroll: true });
    }
  }, [covers]);
  return { covered: covers > 0, cover };
}
