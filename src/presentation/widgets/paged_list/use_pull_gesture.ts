// Pulling a scroll container past its top or its end, by finger (touch events) or by mouse and
// pen (pointer events). Touch goes through touch events because the browser cancels a touch
// pointer as soon as it starts scrolling by itself.
import { type RefObject, useEffect, useRef, useState } from 'react';

export type PullEdge = 'top' | 'bottom';

export interface Pull {
  readonly edge: PullEdge;
  /** How far the content follows the finger, in pixels (less than the finger moved). */
  readonly distance: number;
}

export interface PullGestureOptions {
  /** Whether a pull may start at that edge now. */
  readonly canPull: (edge: PullEdge) => boolean;
  /** The finger or button was lifted after a pull. */
  readonly onRelease: (pull: Pull) => void;
}

// The content moves half as far as the finger, as a stretched list does.
const resistance = 0.5;
// Finger movement below this is a tap, not a pull.
const slop = 6;

/** The pull in progress on `container`, if any. */
export function usePullGesture(
  container: RefObject<HTMLElement | null>,
  options: PullGestureOptions,
): Pull | undefined {
  const [pull, setPull] = useState<Pull | undefined>();
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let startY: number | undefined;
    let origin: { edge: PullEdge; y: number } | undefined;
    let current: Pull | undefined;
    // A pull ends with a click on whatever was under the pointer; that click is not a tap.
    let swallowClick = false;

    const atTop = () => element.scrollTop <= 0;
    const atBottom = () => element.scrollTop + element.clientHeight >= element.scrollHeight - 2;

    const begin = (y: number) => {
      startY = y;
      origin = undefined;
    };
    /** Returns true while the movement belongs to a pull (the browser must not scroll). */
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      if (origin === undefined) {
        const moved = y - startY;
        const edge: PullEdge | undefined =
          moved > slop && atTop() ? 'top' : moved < -slop && atBottom() ? 'bottom' : undefined;
        if (edge === undefined || !latest.current.canPull(edge)) {
          // A scroll in the middle may reach an edge: a pull may start from there.
          if (Math.abs(moved) > slop) startY = y;
          return false;
        }
        origin = { edge, y };
        window.getSelection()?.removeAllRanges();
      }
      const stretched = origin.edge === 'top' ? y - origin.y : origin.y - y;
      current = { edge: origin.edge, distance: Math.max(0, stretched * resistance) };
      setPull(current);
      return true;
    };
    const end = () => {
      const released = current;
      startY = undefined;
      origin = undefined;
      current = undefined;
      setPull(undefined);
      if (released === undefined) return;
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      latest.current.onRelease(released);
    };

    const stops: (() => void)[] = [];
    const on = <K extends keyof HTMLElementEventMap>(
      type: K,
      listener: (event: HTMLElementEventMap[K]) => void,
      listenerOptions: AddEventListenerOptions = {},
    ) => {
      element.addEventListener(type, listener, listenerOptions);
      stops.push(() => element.removeEventListener(type, listener, listenerOptions));
    };

    on('pointerdown', (event) => {
      if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientY);
    });
    on('pointermove', (event) => {
      if (event.pointerType === 'touch' || !move(event.clientY)) return;
      if (!element.hasPointerCapture(event.pointerId)) element.setPointerCapture(event.pointerId);
    });
    for (const type of ['pointerup', 'pointercancel'] as const) {
      on(type, (event) => {
        if (event.pointerType !== 'touch') end();
      });
    }
    on(
      'touchstart',
      (event) => {
        const touch = event.touches[0];
        if (event.touches.length === 1 && touch !== undefined) begin(touch.clientY);
        else end();
      },
      { passive: true },
    );
    on(
      'touchmove',
      (event) => {
        const touch = event.touches[0];
        if (touch !== undefined && move(touch.clientY) && event.cancelable) event.preventDefault();
      },
      { passive: false },
    );
    on('touchend', end);
    on('touchcancel', end);
    on(
      'click',
      (event) => {
        if (!swallowClick) return;
        event.stopPropagation();
        event.preventDefault();
      },
      { capture: true },
    );
    // Dragging a picture or selecting text would take the pointer away from the pull.
    on('dragstart', (event) => event.preventDefault());
    on('selectstart', (event) => {
      if (origin !== undefined) event.preventDefault();
    });
    return () => {
      for (const stop of stops) stop();
    };
  }, [container]);

  return pull;
}
