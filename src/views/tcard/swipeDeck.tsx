/**
 * A swipe-card deck: a stack of cards whose top card follows the finger and, let go past the
 * horizontal swipe edge, flies off left or right; let go before it, it returns to the stack.
 *
 * The drag position is an alignment: x = 20 × dx / screen width, y = 40 × dy / screen height, so
 * the swipe edge 4 is a fifth of the screen's width. While dragging, the card moves by a transform
 * written straight to its element (no re-render per move); `onDragUpdate` is called at most once
 * per frame.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

export type DeckDirection = 'left' | 'right' | 'up' | 'down' | 'other';

export interface SwipeDeckHandle {
  /** Swipes the top card off to the left, as a swipe would. */
  triggerLeft(): void;
  triggerRight(): void;
}

export interface CardSize {
  width: number;
  height: number;
}

export interface SwipeDeckProps {
  totalNum: number;
  cardBuilder: (index: number) => ReactNode;
  stackNum: number;
  animDuration: number;
  swipeEdge: number;
  swipeEdgeVertical: number;
  swipeUp: boolean;
  swipeDown: boolean;
  allowVerticalMovement: boolean;
  maxSize: CardSize;
  minSize: CardSize;
  screen: CardSize;
  /** Called when a card has left the deck, or came back to it ('other'). */
  swipeCompleteCallback: (direction: DeckDirection, index: number) => void;
  swipeUpdateCallback: (align: { x: number; y: number }) => void;
  ref?: Ref<SwipeDeckHandle>;
}

const ROTATION_DEG_PER_UNIT = 2.5;

export function SwipeDeck({
  totalNum,
  cardBuilder,
  stackNum,
  animDuration,
  swipeEdge,
  swipeEdgeVertical,
  swipeUp,
  swipeDown,
  allowVerticalMovement,
  maxSize,
  minSize,
  screen,
  swipeCompleteCallback,
  swipeUpdateCallback,
  ref,
}: SwipeDeckProps) {
  const [index, setIndex] = useState(0);
  const front = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startX: number; startY: number; dx: number; dy: number } | null>(null);
  const busy = useRef(false);
  const frame = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ index, swipeCompleteCallback, swipeUpdateCallback });
  latest.current = { index, swipeCompleteCallback, swipeUpdateCallback };

  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      clearTimeout(timer.current);
    },
    [],
  );

  const align = (dx: number, dy: number) => ({ x: (20 * dx) / screen.width, y: (40 * dy) / screen.height });

  const place = (dx: number, dy: number, animate: boolean) => {
    const el = front.current;
    if (!el) return;
    const { x } = align(dx, dy);
    el.style.transition = animate ? `transform ${animDuration}ms ease-out` : 'none';
    el.style.transform = `translate3d(${dx}px, ${dy}px, 0) rotate(${x * ROTATION_DEG_PER_UNIT}deg)`;
  };

  /** Ends a card's move after the animation: advance for a swipe, stay for a return. */
  const finish = (direction: DeckDirection) => {
    const current = latest.current.index;
    timer.current = setTimeout(() => {
      busy.current = false;
      if (direction === 'other') {
        place(0, 0, false);
      } else {
        // The next card takes the front place untransformed.
        if (front.current) {
          front.current.style.transition = 'none';
          front.current.style.transform = '';
        }
        setIndex(current + 1);
      }
      latest.current.swipeCompleteCallback(direction, current);
    }, animDuration);
  };

  const flyOff = (direction: 'left' | 'right', dy = 0) => {
    busy.current = true;
    const distance = screen.width * 1.5;
    place(direction === 'left' ? -distance : distance, dy, true);
    finish(direction);
  };

  useImperativeHandle(ref, () => ({
    triggerLeft: () => {
      if (!busy.current && drag.current === null && latest.current.index < totalNum) flyOff('left');
    },
    triggerRight: () => {
      if (!busy.current && drag.current === null && latest.current.index < totalNum) flyOff('right');
    },
  }));

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (busy.current || drag.current !== null) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, startX: e.clientX, startY: e.clientY, dx: 0, dy: 0 };
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.dx = e.clientX - d.startX;
    d.dy = allowVerticalMovement ? e.clientY - d.startY : 0;
    place(d.dx, d.dy, false);
    if (frame.current === 0) {
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        const now = drag.current;
        if (now) latest.current.swipeUpdateCallback(align(now.dx, now.dy));
      });
    }
  };

  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    cancelAnimationFrame(frame.current);
    frame.current = 0;
    const { x, y } = align(d.dx, d.dy);
    if (x <= -swipeEdge) {
      flyOff('left', d.dy);
    } else if (x >= swipeEdge) {
      flyOff('right', d.dy);
    } else if ((y <= -swipeEdgeVertical && swipeUp) || (y >= swipeEdgeVertical && swipeDown)) {
      busy.current = true;
      place(d.dx, y < 0 ? -screen.height : screen.height, true);
      finish(y < 0 ? 'up' : 'down');
    } else {
      busy.current = true;
      place(0, 0, true);
      finish('other');
    }
  };

  const cards: ReactNode[] = [];
  const shown = Math.min(stackNum, totalNum - index);
  for (let k = shown - 1; k >= 0; k--) {
    const i = index + k;
    const t = stackNum > 1 ? k / (stackNum - 1) : 0;
    const width = maxSize.width - (maxSize.width - minSize.width) * t;
    const height = maxSize.height - (maxSize.height - minSize.height) * t;
    const isFront = k === 0;
    cards.push(
      <div
        key={i}
        ref={isFront ? front : undefined}
        className={isFront ? 'swipe-card front' : 'swipe-card'}
        data-card-index={i}
        style={{ width, height, marginTop: k * 14, zIndex: stackNum - k }}
        onPointerDown={isFront ? onPointerDown : undefined}
        onPointerMove={isFront ? onPointerMove : undefined}
        onPointerUp={isFront ? onPointerEnd : undefined}
        onPointerCancel={isFront ? onPointerEnd : undefined}
        aria-hidden={isFront ? undefined : true}
      >
        {cardBuilder(i)}
      </div>,
    );
  }
  return <div className="swipe-deck">{cards}</div>;
}
