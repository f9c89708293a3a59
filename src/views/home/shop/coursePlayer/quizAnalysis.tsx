/** `QuizAnalysis`: the review of every question: the right option in green, a wrong choice in red. */
import { useState } from 'react';
import { Nav } from '../../../../framework/navigator';
import { NetworkImage } from '../../../../widgets/networkImage';
import { playerGlyphs } from './playerGlyphs';
import { QuizFooter } from './quizFooter';
import { OPTION_LETTERS, optionCount, isRightOption } from './quizRules';
import { QuestionCard } from './quizScreen';
import './quiz.css';
import type { QuizAnalysisProps } from '../../../../routes/coursePlayer';
import { Icon } from '../../../../widgets/icons';

/**
 * Draws one question at a time from the questions and answers handed over by the results page; it
 * requests nothing and changes neither list. `answers` runs parallel to `questions` and holds
 * option indexes counted from 0.
 */
export function QuizAnalysis({ questions, answers }: QuizAnalysisProps) {
  // The footer moves this index and keeps it in range: it offers "Previous" only above 0 and turns
  // "Next" into "Submit" on the last question, which closes the review here.
  const [index, setIndex] = useState(0);
  // Undefined when the list is empty; the body then stays blank while the bar and the footer are
  // still drawn.
  const question = questions[index];
  return (
    <div className="page quiz-analysis">
      <header className="quiz-bar">
        <div className="quiz-bar-title">Quiz Analysis</div>
        <button type="button" className="quiz-exit" onClick={() => Nav.back()}>
          Exit
        </button>
      </header>
      <div className="quiz-body">
        {question && (
          <QuestionCard question={question} index={index} count={questions.length} className="review">
            {Array.from({ length: optionCount(question) }, (_, i) => {
              const right = isRightOption(question, i);
              // An unanswered question holds -1, which equals no option index, so none of its
              // options counts as chosen.
              const chosen = answers[index] === i;
              // The right option is tested first, so it is marked whether or not it was chosen.
              // With a first correct answer of "2" and a stored answer of 0, the options become
              // wrong, right, plain.
              const mark = right ? 'right' : chosen ? 'wrong' : 'plain';
              // The list of pictures may be shorter than the list of options; an option beyond its
              // end shows its text alone.
              const picture = i < question.optionImages.length ? question.optionImages[i] : null;
              return (
                <div key={i} className={`quiz-option review ${mark}`} data-mark={mark}>
                  <span className="quiz-option-letter">{OPTION_LETTERS[i]}</span>
                  <span className="quiz-option-body">
                    {picture ? <NetworkImage src={picture} className="quiz-option-image" alt="" /> : null}
                    <span className="quiz-option-text">{question.options[i] ?? ''}</span>
                  </span>
                  <span role="img" aria-label={right ? 'Right' : 'Wrong'}>
                    <Icon set={playerGlyphs} name={right ? 'tick' : 'cross'} color="#fff" size={20} />
                  </span>
                </div>
              );
            })}
          </QuestionCard>
        )}
      </div>
      <QuizFooter index={index} count={questions.length} onMove={setIndex} onSubmit={() => Nav.back()} />
    </div>
  );
}
