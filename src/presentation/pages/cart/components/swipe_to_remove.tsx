// A row that is removed by swiping it from the start edge toward the end edge, with a finger or a
// mouse. Pointer events serve both; the row lets vertical drags scroll the list.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { Box, IconButton } from '@mui/material';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

// Past this share of the row's width a released swipe removes the row; short of it, it springs back.
const REMOVE_SHARE = 0.4;
// Movement that decides whether a drag is a swipe or a scroll.
const DRAG_SLOP = 8;
const SLIDE_OUT_MS = 180;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** +1 when the end edge is to the right (left-to-right text), -1 otherwise. */
  readonly direction: 1 | -1;
  swiping: boolean;
}

export function SwipeToRemove(props: {
  /** What the keyboard's remove button says: "Eliminar Acetaminofén 500 mg". */
  readonly removeLabel: string;
  readonly disabled: boolean;
  readonly onRemove: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const { disabled, onRemove } = props;
  const rowRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const removeRef = useRef(onRemove);
  removeRef.current = onRemove;

  // The row slides out, then the line goes; the timer ends with the row.
  useEffect(() => {
    if (!leaving) return;
    const timer = window.setTimeout(() => removeRef.current(), SLIDE_OUT_MS);
    return () => window.clearTimeout(timer);
  }, [leaving]);

  // An order being made takes the controls away, a swipe under way included.
  useEffect(() => {
    if (!disabled) return;
    drag.current = undefined;
    setOffset(0);
  }, [disabled]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || leaving || !event.isPrimary || event.button !== 0) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      direction: rtl ? -1 : 1,
      swiping: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    const along = (event.clientX - current.startX) * current.direction;
    const across = event.clientY - current.startY;
    if (!current.swiping) {
      if (Math.abs(across) > DRAG_SLOP && Math.abs(across) >= Math.abs(along)) {
        drag.current = undefined; // a scroll, not a swipe
        return;
      }
      if (along <= DRAG_SLOP) return;
      current.swiping = true;
      capture(event);
    }
    // Start to end only: a drag back past the start stops at the start.
    setOffset(Math.max(0, along) * current.direction);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    const width = rowRef.current?.offsetWidth ?? 0;
    const along = (event.clientX - current.startX) * current.direction;
    if (current.swiping && event.type === 'pointerup' && along >= width * REMOVE_SHARE) {
      setOffset(width * current.direction);
      setLeaving(true);
    } else {
      setOffset(0);
    }
  };

  const swiped = offset !== 0;
  return (
    <Box ref={rowRef} sx={{ position: 'relative', overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: 16,
          display: 'flex',
          alignItems: 'center',
          color: 'error.main',
        }}
      >
        <DeleteOutlined
          sx={{
            fontSize: 32,
            transform: swiped ? 'scale(1)' : 'scale(0)',
            transition: 'transform 500ms ease-out',
          }}
        />
      </Box>
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        // A picture dragged by the mouse would start the browser's own drag and end the swipe.
        onDragStart={(event) => event.preventDefault()}
        sx={{
          position: 'relative',
          bgcolor: 'background.default',
          touchAction: 'pan-y',
          userSelect: swiped ? 'none' : undefined,
          transform: `translateX(${offset}px)`,
          transition:
            drag.current?.swiping === true ? 'none' : `transform ${SLIDE_OUT_MS}ms ease-out`,
        }}
      >
        {props.children}
      </Box>
      {/* The same removal for the keyboard and screen readers: shown only while focused. */}
      <IconButton
        aria-label={props.removeLabel}
        disabled={disabled || leaving}
        onClick={() => setLeaving(true)}
        sx={{
          position: 'absolute',
          insetBlockStart: 4,
          insetInlineStart: 4,
          bgcolor: 'background.paper',
          '&:not(:focus-visible)': {
            clipPath: 'inset(50%)',
            width: 1,
            height: 1,
            padding: 0,
            overflow: 'hidden',
          },
        }}
      >
        <DeleteOutlined />
      </IconButton>
    </Box>
  );
}

function capture(event: PointerEvent<HTMLDivElement>): void {
  try {
    event.currentTarget.setPointerCapture(event.pointerId);
  } catch {
    // A pointer that is already gone cannot be captured; the drag still follows it while it lasts.
  }
}
