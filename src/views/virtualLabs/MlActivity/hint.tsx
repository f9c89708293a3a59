/**
 * The code box's building blocks: the three line views, the inline and whole-line answer fields,
 * the option placeholder, and the hint row with its bottom sheet. Every text here is shown as
 * text (never evaluated, never parsed as markup).
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Nav } from '../../../framework/navigator';
import { useKeyboardInset } from '../../../widgets/keyboardInset';
import './mlActivity.css';

export function codetitle(text: string): ReactNode {
  return <div className="ml-code ml-code-title">{text}</div>;
}

export function codecomment(text: string): ReactNode {
  return <div className="ml-code ml-code-comment">{text}</div>;
}

export function codefixed(text: string): ReactNode {
  return <div className="ml-code ml-code-fixed">{text}</div>;
}

/** What an answer field is bound to: the page state's text and its setter. */
export interface TextController {
  text: string;
  set(text: string): void;
}

/**
 * Phone keyboards neither capitalise, correct, complete nor spell-check code. Spell-checking is
 * turned off by the attribute's text: a `false` value would drop the attribute under some renderers.
 */
const codeInputProps = {
  autoCapitalize: 'off',
  autoCorrect: 'off',
  autoComplete: 'off',
  spellCheck: 'false',
} as const;

/** The inline answer field, `width` wide, in a one-item column. */
export function blank(controller: TextController, width: number, label = 'Answer'): ReactNode {
  return (
    <div className="ml-blank-column">
      <input
        type="text"
        inputMode="text"
        className="ml-field ml-blank"
        style={{ width }}
        aria-label={label}
        value={controller.text}
        onChange={(e) => controller.set(e.target.value)}
        {...codeInputProps}
      />
    </div>
  );
}

/** The whole-line answer field, as wide as the box: one line, or at most two lines shown. */
export function textFieldTransparent(controller: TextController, rows: 1 | 2): ReactNode {
  if (rows === 1)
    return (
      <input
        type="text"
        className="ml-field ml-line"
        aria-label="Answer line"
        value={controller.text}
        onChange={(e) => controller.set(e.target.value)}
        {...codeInputProps}
      />
    );
  return (
    <textarea
      className="ml-field ml-line ml-line-two"
      rows={2}
      aria-label="Answer line"
      value={controller.text}
      onChange={(e) => controller.set(e.target.value)}
      {...codeInputProps}
    />
  );
}

/** The underscores standing where the right option's text belongs. */
export function optionPlaceholder(text: string): ReactNode {
  return (
    <span className="ml-placeholder" aria-label="option gap">
      {text}
    </span>
  );
}

function LightbulbIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" fill="#9E9E9E">
      <path d="M9 21c0 .6.4 1 1 1h4c.6 0 1-.4 1-1v-1H9v1zm3-19C8.1 2 5 5.1 5 9c0 2.4 1.2 4.5 3 5.7V17c0 .6.4 1 1 1h6c.6 0 1-.4 1-1v-2.3c1.8-1.3 3-3.4 3-5.7 0-3.9-3.1-7-7-7z" />
    </svg>
  );
}

/** A downward drag of this many pixels closes the sheet. */
const DRAG_CLOSE_PX = 80;

/**
 * A downward drag anywhere on the sheet follows the finger (or mouse) and, past DRAG_CLOSE_PX,
 * closes it. Inside the code, a text scrolled down scrolls back first; only a drag that starts
 * with the text at its top moves the sheet. Touches are read as touch events (their moves can be
 * kept from scrolling the page), other pointers as pointer events. Answers the sheet's offset.
 */
function useDragToClose(sheet: RefObject<HTMLDivElement | null>, close: () => void): number {
  const [offset, setOffset] = useState(0);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    const el = sheet.current;
    if (!el) return;
    let startY: number | null = null;
    let scroller: Element | null = null;
    let dragging = false;
    let dragged = 0;
    const begin = (y: number, target: EventTarget | null) => {
      startY = y;
      dragging = false;
      dragged = 0;
      scroller = target instanceof Element ? target.closest('.ml-sheet-code') : null;
    };
    /** Answers whether the move belongs to the sheet (and not to the scrolling text). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      dragged = y - startY;
      if (!dragging) {
        const textScrolled = scroller !== null && scroller.scrollTop > 0;
        if (dragged < 0 || textScrolled) {
          startY = null;
          return false;
        }
        if (dragged === 0) return false;
        dragging = true;
      }
      setOffset(Math.max(0, dragged));
      return true;
    };
    const end = () => {
      const closes = dragging && dragged >= DRAG_CLOSE_PX;
      startY = null;
      dragging = false;
      setOffset(0);
      if (closes) latestClose.current();
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY, e.target);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY, e.target);
      el.setPointerCapture?.(e.pointerId);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType !== 'touch' && move(e.clientY)) e.preventDefault();
    };
    // The distance comes from the release itself: the last move may not have been rendered yet.
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      move(e.clientY);
      end();
    };
    const listeners: [string, (e: never) => void, AddEventListenerOptions?][] = [
      ['touchstart', onTouchStart, { passive: true }],
      ['touchmove', onTouchMove, { passive: false }],
      ['touchend', end],
      ['touchcancel', end],
      ['pointerdown', onPointerDown],
      ['pointermove', onPointerMove],
      ['pointerup', onPointerUp],
      ['pointercancel', end],
    ];
    for (const [type, fn, options] of listeners) el.addEventListener(type, fn as EventListener, options);
    return () => {
      for (const [type, fn] of listeners) el.removeEventListener(type, fn as EventListener);
    };
  }, [sheet]);
  return offset;
}

function HintSheet({ code, close }: { code: string; close: () => void }) {
  const sheet = useRef<HTMLDivElement>(null);
  const offset = useDragToClose(sheet, close);
  // Lifted above the on-screen keyboard while one is open.
  const keyboard = useKeyboardInset();
  return (
    <div className="ml-sheet-barrier" data-testid="hint-barrier" onClick={close}>
      <div
        ref={sheet}
        className={offset ? 'ml-sheet dragging' : 'ml-sheet'}
        role="document"
        aria-label="Hint"
        style={{
          transform: offset ? `translateY(${offset}px)` : undefined,
          marginBottom: keyboard || undefined,
        }}
        onClick={(e) => e.stopPropagation()}
      >
        <div className="ml-sheet-grip" data-testid="hint-grip">
          <div className="ml-sheet-handle" />
          <h2 className="ml-sheet-title">Hint</h2>
        </div>
        <div className="ml-sheet-code">{code}</div>
      </div>
    </div>
  );
}

/** Opens the hint sheet over the page; answers when it has closed. */
export function openHintSheet(code: string): Promise<unknown> {
  let close = () => {};
  const shown = Nav.openDialog(() => <HintSheet code={code} close={() => close()} />);
  const route = Nav.top()!;
  close = () => (Nav.top() === route ? Nav.back() : Nav.remove(route));
  return shown;
}

/** The "Code : " row with the lightbulb that opens the hint sheet. */
export function codehint(code: string): ReactNode {
  return (
    <div className="ml-hint-row">
      <span className="ml-hint-label">Code : </span>
      <button
        type="button"
        className="ml-hint-button"
        aria-label="Show hint"
        onClick={() => void openHintSheet(code)}
      >
        <LightbulbIcon />
      </button>
    </div>
  );
}
