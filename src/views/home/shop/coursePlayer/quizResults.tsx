/**
 * `QuizResults`: scores the answers, posts the score once, celebrates a high score with confetti
 * and leads back to the course or to the review. Closing it marks the quiz lesson completed in
 * the course player, whatever the score.
 */
import { useEffect, useState } from 'react';
import { logError } from '../../../../base/log';
import { CourseProgressController } from '../../../../controllers/courseProgressController';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { AuthService } from '../../../../services/authService';
import { playConfetti } from './confetti';
import { openQuizAnalysis } from './playerNavigation';
import { celebrates, scoreOf } from './quizRules';
import './quiz.css';
import { postQuizScore } from './quizController';
import type { QuizResultsProps } from '../../../../routes/coursePlayer';
import { gradientStops } from '../../../../constant/theme';

/**
 * Only `failed` changes what is drawn; `saving` and `saved` look the same to the student.
 */
type Saved = 'saving' | 'saved' | 'failed';

/** The results' work that must run once however often the page is drawn. */
class ResultsState {
  /**
   * Worked out once in the constructor from the first props, so the ring, the sentence, the
   * confetti and the posted score all use the same pair of numbers.
   */
  readonly score: number;
  readonly total: number;
  /**
   * Both flags only ever go from false to true; nothing resets them, so each request is sent at
   * most once per `ResultsState`.
   */
  private posted = false;
  private closed = false;
  readonly authService = Get.find(AuthService);
  /**
   * May be absent, unlike the auth service: `close` then has no lesson progress to save and does
   * nothing more.
   */
  readonly progress = Get.maybeFind(CourseProgressController);

  constructor(
    readonly props: QuizResultsProps,
    private readonly onSaved: (s: Saved) => void,
  ) {
    this.total = props.questions.length;
    // Answers are matched to questions by position and count from 0, while the right answer is
    // named from 1: answer 2 is right when the first correct answer is "3". An answer of -1 never
    // scores.
    this.score = scoreOf(props.questions, props.answers);
  }

  saveScore(): void {
    if (this.posted) return;
    // Set before the request starts, so a second call made while the first is still under way
    // posts nothing. A failed post is not repeated either.
    this.posted = true;
    // There are two ways to fail: an answer that is not ok, and a rejected request. Both end in
    // `failed`, but only the rejection is logged.
    postQuizScore(this.props.quizId, this.authService.userData.token ?? '', this.score, this.total)
      .then((ok) => this.onSaved(ok ? 'saved' : 'failed'))
      .catch((e: unknown) => {
        logError('quiz score not saved:', e);
        this.onSaved('failed');
      });
  }

  /** The page is removed: the quiz lesson is completed, without waiting. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    // Without a controller the optional call skips the whole chain, `catch` included. A failure
    // can only be logged, because the page that could show it is being removed.
    this.progress
      ?.saveCourseProgress(this.authService.userData.token ?? '')
      .catch((e: unknown) => logError('progress not saved:', e));
  }
}

function Ring({ score, total }: { score: number; total: number }) {
  // With a stroke 13 wide the ring reaches 43 + 6.5 = 49.5 from the centre, just inside the 100 by
  // 100 view box.
  const r = 43;
  // The circumference, about 270.2. The coloured arc is a single dash of `share` times this length
  // followed by a gap of the full length: 3 of 4 right draws about 202.6. The quarter turn back
  // makes the arc begin at the top instead of at the right.
  const length = 2 * Math.PI * r;
  // Without the check for zero, a quiz with no questions would give 0 / 0, which is NaN, and an
  // invalid dash length.
  const share = total === 0 ? 0 : score / total;
  return (
    <div className="quiz-ring" role="img" aria-label={`${score} of ${total} right`}>
      <svg viewBox="0 0 100 100">
        <defs>
          <linearGradient id="quiz-ring-gradient" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor={gradientStops[0]} />
            <stop offset="100%" stopColor={gradientStops[1]} />
          </linearGradient>
        </defs>
        <circle cx="50" cy="50" r={r} fill="none" stroke="#E5E7EB" strokeWidth="13" />
        <circle
          cx="50"
          cy="50"
          r={r}
          fill="none"
          stroke="url(#quiz-ring-gradient)"
          strokeWidth="13"
          strokeDasharray={`${share * length} ${length}`}
          transform="rotate(-90 50 50)"
          data-testid="quiz-ring-arc"
          data-share={share}
        />
      </svg>
      <span className="quiz-ring-text">
        {score}/{total}
      </span>
    </div>
  );
}

export function QuizResults(props: QuizResultsProps) {
  const [saved, setSaved] = useState<Saved>('saving');
  // The initialiser function runs on the first draw only, so redraws, such as the one after
  // `setSaved`, keep the same object and its flags.
  const [state] = useState(() => new ResultsState(props, setSaved));
  useEffect(() => {
    state.saveScore();
    // The progress is saved in the cleanup rather than in a button's handler, so it does not
    // matter which way the page is left.
    return () => state.close();
  }, [state]);
  useEffect(() => {
    // The limit itself is not enough: 3 of 4 is exactly three quarters and gets no confetti, 4 of
    // 4 does. No resize listener is added in that case.
    if (!celebrates(state.score, state.total)) return;
    // Reassigned at each restart, so the cleanup stops the latest run and not the first one.
    let stop = playConfetti();
    // Stops the running confetti before starting anew, so that runs do not pile up while the
    // window is being resized.
    const again = () => {
      stop();
      stop = playConfetti();
    };
    window.addEventListener('resize', again);
    return () => {
      window.removeEventListener('resize', again);
      stop();
    };
  }, [state]);
  const { score, total } = state;
  return (
    <div className="page quiz-results">
      <div className="quiz-results-body">
        <div className="quiz-results-heading">
          {'Congratulations,\nYou have successfully completed the quiz.'}
        </div>
        <Ring score={score} total={total} />
        <div className="quiz-results-sentence">
          {`You have answered ${score} questions out of ${total} questions correctly.`}
        </div>
        {saved === 'failed' && (
          <div className="quiz-results-unsaved" role="alert">
            Your score could not be saved.
          </div>
        )}
        <button type="button" className="quiz-pill" onClick={() => Nav.back()}>
          Continue Course
        </button>
        <button
          type="button"
          className="quiz-pill"
          onClick={() => openQuizAnalysis({ questions: props.questions, answers: props.answers })}
        >
          Review answers
        </button>
      </div>
    </div>
  );
}
