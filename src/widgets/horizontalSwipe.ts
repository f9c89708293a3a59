/**
 * A sideways swipe over an area: a finger (or a pressed mouse) that moves at least 80 px sideways
 * and twice as far sideways as up or down moves to the next item (swiped left) or the previous one
 * (swiped right). Vertical scrolling stays the browser's; the tap that ends a swipe opens nothing.
 */
import { useRef, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';

const MIN_DISTANCE = 80;

export interface SwipeHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerUp(e: PointerEvent): void;
  onPointerCancel(): void;
  onClickCapture(e: MouseEvent): void;
  style: CSSProperties;
}

/** `onSwipe` gets +1 for a swipe to the left (the next item), −1 for one to the right. */
export function useHorizontalSwipe(onSwipe: (step: 1 | -1) => void): SwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  return {
    onPointerDown(e) {
      start.current = { x: e.clientX, y: e.clientY };
      swiped.current = false;
    },
    onPointerUp(e) {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = e.clientX - from.x;
      if (Math.abs(dx) >= MIN_DISTANCE && Math.abs(dx) > 2 * Math.abs(e.clientY - from.y)) {
        swiped.current = true;
        onSwipe(dx < 0 ? 1 : -1);
      }
    },
    onPointerCancel() {
      start.current = null;
    },
    onClickCapture(e) {
      if (!swiped.current) return;
      swiped.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
    style: { touchAction: 'pan-y' },
  };
}
