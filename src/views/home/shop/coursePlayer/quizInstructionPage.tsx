/**
 * `QuizInstructionPage`: loads a quiz's time and then its questions, shows the quiz's facts and
 * rules, and starts the quiz in its place. A quiz without questions or without time says so and
 * offers only the way back.
 */
import { useEffect, useState } from 'react';
import { logError } from '../../../../base/log';
import { Nav } from '../../../../framework/navigator';
import type { QuizData, QuizInstruction } from '../../../../models/quizData';
import { PageBar } from '../../../../widgets/pageBar';
import { LoadingPage } from '../../../loadingPages/loadingPage';
import { startQuiz } from './playerNavigation';
import { quizSeconds } from './quizRules';
import './quiz.css';
import { loadQuiz } from './quizController';
import type { QuizInstructionPageProps } from '../../../../routes/coursePlayer';

/**
 * HTML folds line breaks into a space, so the blank line between the two rules shows only while
 * the styling of the element that holds this text keeps white space.
 */
export const QUIZ_RULES =
  '1.All Questions are mandatory\n\n2.Once started, do not minimize window in between. Partial Result will be sent if you do so.';

/**
 * The instruction and the questions exist only in the `ready` case, so `kind` has to be tested
 * before they are read and a half-loaded quiz cannot be drawn.
 */
type Loaded =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'ready'; instruction: QuizInstruction; questions: QuizData[] };

export function QuizInstructionPage({ quizId, title, authService }: QuizInstructionPageProps) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  useEffect(() => {
    // Cleared when the page goes away or the quiz changes, so that a late answer for the earlier
    // quiz cannot replace the state of the present one.
    let live = true;
    const token = authService.userData.token ?? '';
    (async () => {
      const { instruction, questions } = await loadQuiz(quizId, token);
      if (live) setLoaded({ kind: 'ready', instruction, questions });
    })().catch((e: unknown) => {
      // A failure is logged even after the page has gone; only the state change depends on `live`.
      logError('quiz not loaded:', e);
      if (live) setLoaded({ kind: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [quizId, authService]);

  // One element shared by the failed, the empty and the ready body, so the way back behaves the
  // same in all three.
  const goBack = (
    <button type="button" className="quiz-go-back" onClick={() => Nav.back(false)}>
      Go Back
    </button>
  );
  let body;
  if (loaded.kind === 'loading') body = <LoadingPage />;
  else if (loaded.kind === 'failed') {
    body = (
      <div className="quiz-empty">
        <p>The quiz could not be loaded. Check your connection and try again.</p>
        {goBack}
      </div>
    );
  } else {
    const { instruction, questions } = loaded;
    // Used only to decide whether the quiz can start: "10" gives 600 and "0" gives null, while a
    // missing or unreadable text gives 60 and so still lets the quiz start. The quiz itself
    // receives the minutes text, not this number.
    const seconds = quizSeconds(instruction.time);
    // The questions are checked first, so a quiz that lacks both questions and time reports the
    // missing questions. Null means that nothing stands in the way of starting.
    const empty =
      questions.length === 0
        ? 'This quiz has no questions yet.'
        : seconds === null
          ? 'This quiz has no time set.'
          : null;
    body = empty ? (
      <div className="quiz-empty">
        <p>{empty}</p>
        {goBack}
      </div>
    ) : (
      <div className="quiz-instructions">
        <div className="quiz-facts">
          <div className="quiz-fact">
            <b>{'Quiz Time:   '}</b>
            {instruction.time ?? ''} minute(s)
          </div>
          <div className="quiz-fact">
            <b>{'Quiz Title:   '}</b>
            {title}
          </div>
          <div className="quiz-fact">
            <b>{'Quiz Type:   '}</b>M.C.Q
          </div>
          <div className="quiz-fact">
            <b>{'No. of Question:   '}</b>
            {questions.length}
          </div>
          <div className="quiz-fact-rules">
            <b>{'Instruction:   '}</b>
            <div className="quiz-rules">{QUIZ_RULES}</div>
          </div>
        </div>
        <button
          type="button"
          className="quiz-start"
          onClick={() => startQuiz({ questions, quizId, title, time: instruction.time ?? '' })}
        >
          Start Quiz
        </button>
        {goBack}
      </div>
    );
  }
  return (
    <div className="page quiz-instruction-page">
      <PageBar />
      {body}
    </div>
  );
}
