/**
 * The bottom bar of the quiz and of its review: "Previous" on the left from the second question
 * on, and on the right "Next", or "Submit" on the last question.
 */
import './quiz.css';

export interface QuizFooterProps {
  /** The shown question, counted from 0. */
  index: number;
  /** How many questions there are. */
  count: number;
  /** Shows the question at this index. */
  onMove: (index: number) => void;
  /** "Submit" on the last question. */
  onSubmit: () => void;
}

export function QuizFooter({ index, count, onMove, onSubmit }: QuizFooterProps) {
  const last = index >= count - 1;
  return (
    <footer className="quiz-buttons">
      <div>
        {index > 0 && (
          <button type="button" className="quiz-previous" onClick={() => onMove(index - 1)}>
            Previous
          </button>
        )}
      </div>
      <div>
        <button type="button" className="quiz-next" onClick={() => (last ? onSubmit() : onMove(index + 1))}>
          {last ? 'Submit' : 'Next'}
        </button>
      </div>
    </footer>
  );
}
