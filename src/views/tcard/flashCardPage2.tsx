/**
 * The daily flash cards: today's deck of true-or-false statements, swiped right (or "True") for
 * true and left (or "False") for false, then the day's result in a ring over a celebration. When
 * the day has a result already, the page opens on it.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlashCardController, SWIPE_EDGE, type SwipeDirection } from '../../controllers/flashCardController';
import { Nav, usePut } from '../../framework/navigator';
import { Icon } from '../../widgets/icons';
import { PercentRing } from '../../widgets/percentRing';
import { LoadingPage } from '../loadingPages/loadingPage';
import { Celebration } from './celebration';
import { SwipeDeck, type DeckDirection, type SwipeDeckHandle } from './swipeDeck';
import './tcard.css';
import { gradientStops } from '../../constant/theme';

const FALSE_RED = '#F87171';
const TRUE_GREEN = '#22C55E';

/** Failure texts: the page says what went wrong instead of waiting for ever. */
export const FLASH_CARD_MESSAGES = {
  checkFailed: "Today's flash cards could not be loaded. Please try again later.",
  cardsFailed: "Today's flash cards could not be loaded. Please try again later.",
  noCards: 'There are no flash cards for today. Come back tomorrow.',
  notSaved: 'Your result could not be saved. The cards will be offered again next time.',
} as const;

/**
 * The window's size, read again on each resize. The width stops at 600 px, and the deck measures
 * drags with it too: on a 1200 px window an alignment of 4 takes 120 px of drag (20 × 120 / 600).
 */
function useScreenSize() {
  const read = () => ({ width: Math.min(window.innerWidth, 600), height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function BackArrow() {
  return (
    <button type="button" className="icon-button flash-back" aria-label="Back" onClick={() => Nav.back()}>
      <Icon name="back" color="#111827" />
    </button>
  );
}

/** The question text in bold, at most 34 px, shrunk until it fits its box. */
function FittedQuestion({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(34);
  // A new text starts again from the full size, so a short question does not keep the size a
  // longer one needed.
  useLayoutEffect(() => {
    setSize(34);
  }, [text]);
  // Takes 2 px off per pass. Each change of size runs the effect again, until the text fits or 12
  // px is reached, where a longer text may still overflow. As a layout effect it measures and
  // corrects before the browser paints, so the steps are not seen.
  useLayoutEffect(() => {
    const el = box.current;
    if (el && size > 12 && (el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth)) {
      setSize((s) => s - 2);
    }
  }, [size, text]);
  return (
    <div ref={box} className="flash-question" style={{ fontSize: size }}>
      {text}
    </div>
  );
}

function FlashCardView({ question }: { question: string }) {
  return (
    <div className="flash-card">
      <div className="flash-card-frame">
        <div className="flash-card-label">True or False</div>
        <div className="flash-card-q">Q.</div>
        <FittedQuestion text={question} />
      </div>
    </div>
  );
}

/** The progress header: "Question n", "/ total" and a bar that grows with the current card. */
function ProgressBar({ index, total, width }: { index: number; total: number; width: number }) {
  // Leaves 32 px of the width free. With width 600 the track is 568 px, and the first of 10 cards
  // fills a tenth of it, 56.8 px.
  const track = Math.max(0, width - 32);
  // An empty deck gives 0 instead of a division by zero, and the cap at 1 keeps the bar inside its
  // track if the index passes the last card.
  const fill = total > 0 ? Math.min(1, (index + 1) / total) : 0;
  return (
    <div className="flash-progress">
      <div className="flash-progress-text">
        <span>Question {index + 1}</span> <span>/ {total}</span>
      </div>
      <div
        className="flash-progress-track"
        style={{ width: track }}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={index + 1}
      >
        <div className="flash-progress-bar" style={{ width: fill * track }} />
      </div>
    </div>
  );
}

/**
 * A "True" or "False" button with its glow: the same button filled in its colour over it, whose
 * opacity follows the drag. The glow is written straight to the element as it changes, so a drag
 * re-renders nothing.
 */
function GlowButton({
  label,
  color,
  glow,
  onTap,
}: {
  label: 'True' | 'False';
  color: string;
  glow: () => number;
  onTap: () => void;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const overlay = useRef<HTMLSpanElement>(null);
  // The autorun repeats whenever an observable read by glow() changes. Its disposer is returned as
  // the effect's cleanup, so it stops on unmount or when another glow function is passed.
  useEffect(
    () =>
      autorun(() => {
        const g = glow();
        if (overlay.current) overlay.current.style.opacity = String(g);
        button.current?.setAttribute('data-glow', g.toFixed(2));
      }),
    [glow],
  );
  const icon =
    label === 'True'
      ? 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z'
      : 'M19 6.4L17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z';
  // Drawn twice, once in the button's colour and once in white for the overlay. The overlay is
  // hidden from assistive technology, so the button's name stays a single "True" or "False".
  const face = (filled: boolean) => (
    <span className="flash-button-face" style={{ color: filled ? '#fff' : color }}>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path d={icon} fill="currentColor" />
      </svg>
      {label}
    </span>
  );
  return (
    <button
      ref={button}
      type="button"
      className="flash-button"
      style={{ borderColor: color }}
      onClick={onTap}
    >
      {face(false)}
      <span
        ref={overlay}
        className="flash-button-glow"
        style={{ background: color, opacity: 0 }}
        aria-hidden="true"
      >
        {face(true)}
      </span>
    </button>
  );
}

/**
 * Deliberately not an observer: the header and the glow buttons watch the controller themselves,
 * so a drag does not render the whole deck again. The questions are therefore read untracked and
 * must be in place before the view becomes 'deck'.
 */
function DeckView({ c, screen }: { c: FlashCardController; screen: { width: number; height: number } }) {
  const deck = useRef<SwipeDeckHandle>(null);
  const onComplete = (direction: DeckDirection, index: number) => {
    // The controller knows only left, right and other, so 'up' and 'down' are folded into 'other',
    // the value a card returning to the stack also reports.
    const d: SwipeDirection = direction === 'left' || direction === 'right' ? direction : 'other';
    c.onSwipeCompleted(d, index);
  };
  // The buttons move the card through the deck's handle instead of calling the controller, so a
  // tap and a swipe both end in onComplete after the 300 ms animation, and a tap during a drag or
  // animation does nothing. Vertical swipes are off: a card may be dragged up or down but only the
  // horizontal edge sends it away. On an 800 px high screen the panel is 608 px, the deck area 480
  // px and the largest card 400 px.
  return (
    <div className="flash-deck-view">
      <BackArrow />
      <DeckHeader c={c} width={screen.width} />
      <div className="flash-panel" style={{ height: 0.76 * screen.height }}>
        <div className="flash-deck-area" style={{ height: 0.6 * screen.height }}>
          <SwipeDeck
            ref={deck}
            totalNum={c.questions.length}
            cardBuilder={(i) => <FlashCardView question={c.questions[i]} />}
            stackNum={3}
            animDuration={300}
            swipeEdge={SWIPE_EDGE}
            swipeEdgeVertical={8}
            swipeUp={false}
            swipeDown={false}
            allowVerticalMovement
            maxSize={{ width: 0.82 * screen.width, height: 0.5 * screen.height }}
            minSize={{ width: 0.7 * screen.width, height: 0.47 * screen.height }}
            screen={screen}
            swipeCompleteCallback={onComplete}
            swipeUpdateCallback={(align) => c.onDragUpdate(align.x)}
          />
        </div>
        <div className="flash-buttons">
          <GlowButton
            label="False"
            color={FALSE_RED}
            glow={() => c.falseGlow}
            onTap={() => deck.current?.triggerLeft()}
          />
          <GlowButton
            label="True"
            color={TRUE_GREEN}
            glow={() => c.trueGlow}
            onTap={() => deck.current?.triggerRight()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * An observer of its own, so moving to the next card renders the header again without DeckView.
 */
const DeckHeader = observer(function DeckHeader({ c, width }: { c: FlashCardController; width: number }) {
  return <ProgressBar index={c.currentIndex} total={c.totalQuestions} width={width} />;
});

/**
 * Watches the save state as well as the score, so the warning can still appear if the save fails
 * after the result is already on screen.
 */
const ResultView = observer(function ResultView({ c, width }: { c: FlashCardController; width: number }) {
  return (
    <div className="flash-result">
      <Celebration />
      <div className="flash-result-content">
        <h1 className="flash-result-title">Congratulations</h1>
        <p className="flash-result-text">You have completed all the flash cards for today.</p>
        <PercentRing
          radius={(0.4 * width) / 2}
          lineWidth={13}
          percent={c.ringFill}
          color={[...gradientStops]}
          round
          label={`${c.correctAnswers} of ${c.totalQuestions} correct`}
        >
          <span className="flash-result-score">
            {c.correctAnswers}/{c.totalQuestions}
          </span>
        </PercentRing>
        <p className="flash-result-text">Come back tomorrow for more exciting questions.</p>
        {c.saveState === 'failed' && (
          <p className="flash-result-warning" role="alert">
            {FLASH_CARD_MESSAGES.notSaved}
          </p>
        )}
        <button type="button" className="flash-go-back" onClick={() => Nav.back()}>
          Go Back
        </button>
      </div>
    </div>
  );
});

/**
 * Chooses the body from the controller's view alone. A view other than 'result', 'deck' or
 * 'loading' is used as a key of FLASH_CARD_MESSAGES, so a new failure view needs a text under the
 * same name. A failed save is not such a view: the result stays visible and ResultView adds the
 * warning.
 */
export const FlashCardPage2 = observer(function FlashCardPage2() {
  const c = usePut(() => new FlashCardController());
  const screen = useScreenSize();
  let body;
  if (c.view === 'result') {
    body = <ResultView c={c} width={screen.width} />;
  } else if (c.view === 'deck') {
    body = <DeckView c={c} screen={screen} />;
  } else if (c.view === 'loading') {
    body = <LoadingPage />;
  } else {
    body = (
      <div className="flash-deck-view">
        <BackArrow />
        <div className="centre-text flash-message" role="alert">
          {FLASH_CARD_MESSAGES[c.view]}
        </div>
      </div>
    );
  }
  return <div className="page white flash-page">{body}</div>;
});
