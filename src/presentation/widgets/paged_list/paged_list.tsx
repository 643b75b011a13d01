// A list that reloads when pulled down at its top and asks for the next page when pulled up at its
// end. It follows the machine's refresh status at every state it emits, so its header and footer
// stop exactly when the machine says a load has ended.
//
//   <PagedList bloc={homeBloc} onRefresh={...} onLoadMore={...}>{rows}</PagedList>
//
// Without `onLoadMore` the list only reloads: no footer, and a pull up at its end does nothing.
//
// It is the one vertical scroll of its screen: give it a parent of bounded height
// (`pagedListParent`). Keyboards and screen readers get the same two actions as buttons: a reload
// button that shows when focused, and the footer's own text while it is idle.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { StateStream } from '../../../blocs/base/bloc';
import { useBlocListener } from '../../../blocs/react/use_bloc_listener';
import { useIsTopScreen } from '../../navigation/navigator';
import {
  doneLookMillis,
  failedLookMillis,
  followRefreshStatus,
  type ListEnds,
  type PagedState,
  restingEnds,
} from './list_ends';
import { type Pull, type PullEdge, usePullGesture } from './use_pull_gesture';

export type { PagedState } from './list_ends';

export interface PagedListProps {
  /** The paged machine: any state with a `refreshStatus` (and, best, a `networkStatus`). */
  readonly bloc: StateStream<PagedState>;
  /** Sends the machine's reload event. */
  readonly onRefresh: () => void;
  /** Sends the machine's load-more event; a list without one has no load-more footer. */
  readonly onLoadMore?: () => void;
  /** The header's text while a reload runs ("Refrescando productos" unless told otherwise). */
  readonly refreshingText?: string;
  /** The header is a round indicator that drops down over the content, without texts. */
  readonly indicatorHeader?: boolean;
  readonly children: ReactNode;
}

/**
 * The style of a paged list's parent: a column as high as the screen, so that the list, and not
 * the screen around it, is the one that scrolls (a list that does not scroll itself would hold
 * the wheel and the finger without moving).
 */
export const pagedListParent = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
} as const;

// How far the content must be pulled before letting go starts the load.
const releaseDistance = 60;
const endHeight = 50;

export function PagedList({
  bloc,
  onRefresh,
  onLoadMore,
  refreshingText = 'Refrescando productos',
  indicatorHeader = false,
  children,
}: PagedListProps): ReactNode {
  const [ends, setEnds] = useState<ListEnds>(restingEnds);
  // The listener and the gestures read the ends between renders, so they live in a ref too.
  const endsRef = useRef(ends);
  const update = useCallback((change: (current: ListEnds) => ListEnds) => {
    endsRef.current = change(endsRef.current);
    setEnds(endsRef.current);
  }, []);

  useBlocListener(bloc, (state) => update((current) => followRefreshStatus(current, state)));

  // The end look of a reload shows for a moment, then the header folds away.
  useEffect(() => {
    if (ends.header !== 'done' && ends.header !== 'failed') return;
    const timer = setTimeout(
      () => update((current) => ({ ...current, header: 'rest' })),
      ends.header === 'done' ? doneLookMillis : failedLookMillis,
    );
    return () => clearTimeout(timer);
  }, [ends.header, update]);

  const refresh = () => {
    if (endsRef.current.header === 'refreshing') return;
    update((current) => ({ ...current, header: 'refreshing' }));
    onRefresh();
  };
  const loadMore = () => {
    if (onLoadMore === undefined || endsRef.current.footer !== 'idle') return;
    update((current) => ({ ...current, footer: 'loading' }));
    onLoadMore();
  };

  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullGesture(scroller, {
    canPull: (edge) =>
      edge === 'top'
        ? endsRef.current.header === 'rest'
        : onLoadMore !== undefined && endsRef.current.footer === 'idle',
    onRelease: ({ edge, distance }) => {
      if (distance < releaseDistance) return;
      if (edge === 'top') refresh();
      else loadMore();
    },
  });
  const pulled = (edge: PullEdge) => (pull?.edge === edge ? pull.distance : 0);

  // Keep the stretched footer in view while it is pulled up.
  const pulledUp = pulled('bottom');
  useLayoutEffect(() => {
    const element = scroller.current;
    if (pulledUp > 0 && element !== null) element.scrollTop = element.scrollHeight;
  }, [pulledUp]);

  const scrollTop = useKeptScrollPosition(scroller);

  return (
    <Box
      ref={scroller}
      onScroll={scrollTop.onScroll}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        // Scrolled by the compositor, not repainted on the main thread at every step: an opaque
        // background (the screen's own colour) lets the browser keep the text sharp while doing so.
        bgcolor: 'background.default',
        willChange: 'scroll-position',
        position: 'relative',
        userSelect: pull === undefined ? undefined : 'none',
      }}
    >
      <Button onClick={refresh} sx={visuallyHiddenUntilFocused}>
        Refrescar
      </Button>
      {indicatorHeader ? (
        <RefreshIndicator phase={ends.header} pulled={pulled('top')} />
      ) : (
        <RefreshHeader phase={ends.header} pulled={pulled('top')} refreshingText={refreshingText} />
      )}
      {children}
      {onLoadMore !== undefined && (
        <LoadMoreFooter phase={ends.footer} pull={pull} onLoadMore={loadMore} />
      )}
      <div style={{ height: pulledUp }} />
    </Box>
  );
}

function RefreshHeader(props: {
  readonly phase: ListEnds['header'];
  readonly pulled: number;
  readonly refreshingText: string;
}): ReactNode {
  const { phase, pulled } = props;
  const text =
    pulled > 0
      ? pulled < releaseDistance
        ? 'Tire para refrescar'
        : 'Suelte para refrescar'
      : {
          rest: '',
          refreshing: props.refreshingText,
          done: 'Completado',
          failed: 'Error al refrescar los productos',
        }[phase];
  const height = pulled > 0 ? pulled : phase === 'rest' ? 0 : endHeight;
  return (
    <Box
      role="status"
      sx={{
        height,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        // The header follows the finger at once, and folds away smoothly.
        transition: pulled > 0 ? 'none' : 'height 200ms ease-out',
      }}
    >
      {text !== '' && (
        <EndRow busy={pulled === 0 && phase === 'refreshing'}>
          <Typography variant="body2" color="text.secondary">
            {text}
          </Typography>
        </EndRow>
      )}
    </Box>
  );
}

/**
 * The header without texts: a white ring on the accent that drops with the pull, filling until
 * letting go would reload, then spinning while the reload runs.
 */
function RefreshIndicator(props: {
  readonly phase: ListEnds['header'];
  readonly pulled: number;
}): ReactNode {
  const { phase, pulled } = props;
  const refreshing = pulled === 0 && phase === 'refreshing';
  const shown = pulled > 0 || refreshing;
  const drop = pulled > 0 ? Math.min(pulled, releaseDistance + endHeight) : endHeight;
  return (
    <Box
      role="status"
      sx={{ position: 'relative', height: 0, zIndex: 1, display: 'flex', justifyContent: 'center' }}
    >
      {shown && (
        <Box
          sx={{
            position: 'absolute',
            top: drop - indicatorSize - 5,
            width: indicatorSize,
            height: indicatorSize,
            borderRadius: '50%',
            bgcolor: 'accentFill.main',
            boxShadow: 2,
            display: 'grid',
            placeItems: 'center',
            transition: pulled > 0 ? 'none' : 'top 200ms ease-out',
          }}
        >
          <CircularProgress
            size={22}
            thickness={5}
            sx={{ color: '#FFFFFF' }}
            {...(refreshing
              ? { 'aria-label': 'Refrescando' }
              : {
                  variant: 'determinate',
                  value: Math.min(100, (pulled / releaseDistance) * 100),
                  'aria-hidden': true,
                })}
          />
        </Box>
      )}
    </Box>
  );
}

const indicatorSize = 40;

function LoadMoreFooter(props: {
  readonly phase: ListEnds['footer'];
  readonly pull: Pull | undefined;
  readonly onLoadMore: () => void;
}): ReactNode {
  const { phase } = props;
  const pulledUp = props.pull?.edge === 'bottom' ? props.pull.distance : 0;
  let content: ReactNode;
  if (phase === 'idle') {
    content = (
      <Button
        onClick={props.onLoadMore}
        color="inherit"
        sx={{ textTransform: 'none', color: 'text.secondary' }}
      >
        {pulledUp >= releaseDistance
          ? 'Suelte para cargar más'
          : 'Tire hacia arriba para cargar más'}
      </Button>
    );
  } else {
    content = (
      <Typography variant="body2" color="text.secondary">
        {phase === 'loading' ? 'Cargando más' : 'No hay más datos'}
      </Typography>
    );
  }
  return (
    <Box aria-live="polite" sx={{ height: endHeight, display: 'flex', justifyContent: 'center' }}>
      <EndRow busy={phase === 'loading'}>{content}</EndRow>
    </Box>
  );
}

function EndRow({ busy, children }: { readonly busy: boolean; readonly children: ReactNode }) {
  return (
    <Box sx={{ height: endHeight, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {busy && <CircularProgress size={18} thickness={4} aria-hidden />}
      {children}
    </Box>
  );
}

/**
 * The screen's scroll position survives another screen pushed on top. Chromium keeps the offset
 * of a hidden element, but not every browser does, so the position read while the screen was
 * shown is put back when it is the top one again.
 */
function useKeptScrollPosition(scroller: RefObject<HTMLDivElement | null>) {
  const isTop = useIsTopScreen();
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;
  const kept = useRef(0);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (isTop && element !== null) element.scrollTop = kept.current;
  }, [isTop, scroller]);
  return {
    onScroll: () => {
      if (isTopRef.current && scroller.current !== null) kept.current = scroller.current.scrollTop;
    },
  };
}

const visuallyHiddenUntilFocused = {
  position: 'absolute',
  top: 0,
  left: 0,
  zIndex: 1,
  '&:not(:focus-visible)': {
    width: 1,
    height: 1,
    padding: 0,
    minWidth: 0,
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  },
} as const;
