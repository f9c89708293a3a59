/**
 * `QuizScreen`: one multiple-choice question at a time under the countdown. The quiz is handed
 * to the results once: by "Submit" or when the time runs out, whichever comes first; the
 * countdown follows the clock, so a slow device does not stretch the quiz.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Utils } from '../../../../constant/utils';
import type { DialogContext } from '../../../../constant/dialogs';
import { useBackGuard } from '../../../../framework/backKey';
import { Nav } from '../../../../framework/navigator';
import type { QuizData } from '../../../../models/quizData';
import { NetworkImage } from '../../../../widgets/networkImage';
import { showQuizResults } from './playerNavigation';
import { QuizFooter } from './quizFooter';
import { BAR_COLOURS, convertTime, countdownAt, OPTION_LETTERS, optionCount, quizSeconds } from './quizRules';
import './quiz.css';
import type { QuizScreenProps } from '../../../../routes/coursePlayer';

/**
 * Draws one numbered question and leaves the options to the caller, which passes them as children.
 * `index` counts from zero and is shown plus one, so index 0 of 10 reads "Question 1/10". A
 * question without an image gets no picture element, and a missing title leaves just "Q. ".
 */
export function QuestionCard({
  question,
  index,
  count,
  children,
  className = '',
}: {
  question: QuizData;
  index: number;
  count: number;
  children: React.ReactNode;
  className?: string;
}) {
  return (
    <section className={`quiz-card ${className}`} aria-label={`Question ${index + 1}`}>
      <div className="quiz-card-number">
        Question {index + 1}/{count}
      </div>
      {question.image ? (
        <NetworkImage src={question.image} className="quiz-card-image" fit="contain" alt="" />
      ) : null}
      <div className="quiz-card-title">Q. {question.title ?? ''}</div>
      <div className="quiz-options">{children}</div>
    </section>
  );
}

export function QuizScreen({ questions, quizId, time }: QuizScreenProps) {
  // The quiz length in seconds, 60 when `quizSeconds` gives none. It is also the divisor of the
  // timer bar's width.
  const total = quizSeconds(time) ?? 60;
  const [index, setIndex] = useState(0);
  // One slot per question, in question order. -1 means unanswered and can match no option, since
  // options count from 0.
  const [answers, setAnswers] = useState<number[]>(() => questions.map(() => -1));
  // Milliseconds since the countdown began, while `total` is in seconds; `countdownAt` takes both.
  const [elapsed, setElapsed] = useState(0);
  // Mirrors the latest answers on each render so that `submit` can read them without depending on
  // them. With `answers` as a dependency, `submit` would change on each choice, and the countdown
  // effect, which depends on `submit`, would start again from zero.
  const answersRef = useRef(answers);
  answersRef.current = answers;
  // A one-way latch, set by handing in the quiz or by confirming the exit and not reset
  // afterwards. Once it is set, neither `submit` nor `askExit` does anything.
  const submitted = useRef(false);
  // Removes the open exit dialog. Null means no dialog is open, which `askExit` uses to avoid
  // stacking a second one.
  const closeDialog = useRef<(() => void) | null>(null);

  // Called by the footer's button and by the last tick. The latch is set before anything else
  // happens, so whichever caller comes second returns at once.
  const submit = useCallback(() => {
    if (submitted.current) return;
    submitted.current = true;
    // The exit dialog goes first, so the results replace the quiz and nothing else.
    closeDialog.current?.();
    closeDialog.current = null;
    showQuizResults({ questions, quizId, answers: answersRef.current });
  }, [questions, quizId]);

  // Elapsed time is the distance from `start`, not a count of ticks, so late or skipped ticks lose
  // nothing. A new `total` or `submit` restarts the clock, and `submit` changes with the identity
  // of `questions`, so the caller must keep passing the same array.
  useEffect(() => {
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Each tick plans the next one. A tick running 3040 ms after the start waits 960 ms and aims
    // at 4000; one running at exactly 3000 waits the full 1000.
    const tick = () => {
      const now = Date.now() - start;
      setElapsed(now);
      if (countdownAt(total, now).over) {
        timer = null;
        submit();
        return;
      }
      // The next whole second after the start, whatever this tick's lateness.
      timer = setTimeout(tick, 1000 - (now % 1000));
    };
    timer = setTimeout(tick, 1000);
    // Cancels the pending tick on unmount and before a restart, so two countdowns never run side
    // by side.
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [total, submit]);

  // Shared by the Exit button and the back guard. The countdown keeps running under the dialog, so
  // time can still run out while the student decides.
  const askExit = useCallback(() => {
    if (submitted.current || closeDialog.current) return;
    Utils.showCustomDialog(
      null,
      130,
      'Your progress will not be saved.',
      'Cancel',
      (ctx: DialogContext) => {
        closeDialog.current = null;
        ctx.close();
      },
      (ctx: DialogContext) => {
        // The latch is set before leaving, so a tick that comes late cannot open the results of an
        // abandoned quiz. The dialog is closed first and the step back follows.
        closeDialog.current = null;
        submitted.current = true;
        ctx.close();
        Nav.back();
      },
      'Exit Quiz',
      'Exit',
    );
    // Read straight after the dialog is shown, while it is the top entry; nothing may be pushed in
    // between. Keeping this handle lets `submit` remove that very dialog.
    const dialog = Nav.top();
    closeDialog.current = () => dialog && Nav.remove(dialog);
  }, []);
  useBackGuard(askExit);

  // Placed below the hooks, because React needs the same hooks to run on each render, and above
  // `questions[index]`, which would be undefined for an empty quiz.
  if (questions.length === 0) {
    return (
      <div className="page quiz-screen">
        <div className="quiz-empty">
          <p>This quiz has no questions yet.</p>
          <button type="button" className="quiz-go-back" onClick={() => Nav.back()}>
            Go Back
          </button>
        </div>
      </div>
    );
  }

  const state = countdownAt(total, elapsed);
  const question = questions[index];
  // Copies the answers and replaces just the current question's slot, so a second choice
  // overwrites the first. With three questions, option 2 at index 1 turns [-1, -1, -1] into [-1,
  // 2, -1].
  const choose = (option: number) => setAnswers((a) => a.map((v, i) => (i === index ? option : v)));
  return (
    <div className="page quiz-screen">
      <header className="quiz-bar">
        <button type="button" className="quiz-exit" onClick={askExit}>
          Exit
        </button>
      </header>
      <div className="quiz-body">
        <div className="quiz-timer" role="timer" aria-label="Time left">
          <div
            className="quiz-timer-bar"
            data-colour={state.colour}
            style={{ width: `${(state.remaining / total) * 100}%`, background: BAR_COLOURS[state.colour] }}
          />
          <span className="quiz-timer-text" style={{ color: state.lightText ? '#fff' : '#000' }}>
            {convertTime(state.remaining)}
          </span>
        </div>
        <QuestionCard question={question} index={index} count={questions.length}>
          {Array.from({ length: optionCount(question) }, (_, i) => {
            const chosen = answers[index] === i;
            // `optionImages` may be shorter than the list of options; an option beyond its end
            // shows text alone.
            const picture = i < question.optionImages.length ? question.optionImages[i] : null;
            return (
              <button
                type="button"
                key={i}
                className={`quiz-option${chosen ? ' chosen' : ''}`}
                aria-pressed={chosen}
                onClick={() => choose(i)}
              >
                <span className="quiz-option-letter">{OPTION_LETTERS[i]}</span>
                <span className="quiz-option-body">
                  {picture ? (
                    <NetworkImage src={picture} className="quiz-option-image" fit="contain" alt="" />
                  ) : null}
                  <span className="quiz-option-text">{question.options[i] ?? ''}</span>
                </span>
              </button>
            );
          })}
        </QuestionCard>
      </div>
      <QuizFooter index={index} count={questions.length} onMove={setIndex} onSubmit={submit} />
    </div>
  );
}
