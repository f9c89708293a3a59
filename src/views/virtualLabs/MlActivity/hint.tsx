/**
 * The code box's building blocks: the three line views, the inline and whole-line answer fields,
 * the option placeholder, and the hint row with its bottom sheet. Every text here is shown as
 * text (never evaluated, never parsed as markup).
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Nav } from '../../../framework/navigator';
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

/** Phone keyboards neither capitalise, correct, complete nor spell-check code. */
const codeInputProps = {
  autoCapitalize: 'off',
  autoCorrect: 'off',
  autoComplete: 'off',
  spellCheck: false,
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

function HintSheet({ code, close }: { code: string; close: () => void }) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientY;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setOffset(Math.max(0, e.clientY - start.current));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    // The distance comes from the event itself: the last move may not have been rendered yet.
    const dragged = start.current === null ? 0 : e.clientY - start.current;
    start.current = null;
    setOffset(0);
    if (dragged >= DRAG_CLOSE_PX) close();
  };
  return (
    <div className="ml-sheet-barrier" data-testid="hint-barrier" onClick={close}>
      <div
        className="ml-sheet"
        role="document"
        aria-label="Hint"
        style={{ transform: offset ? `translateY(${offset}px)` : undefined }}
        onClick={(e) => e.stopPropagation()}
      >
        <div
          className="ml-sheet-grip"
          data-testid="hint-grip"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            start.current = null;
            setOffset(0);
          }}
        >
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
