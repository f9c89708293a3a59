/** The pages the course player opens, and the quiz's chain of replacements. */
import { useEffect, useRef } from 'react';
import { addBackGuard } from '../../../../framework/backKey';
import { Nav, useRouteActive } from '../../../../framework/navigator';
import type { AuthService } from '../../../../services/authService';
import { PDFViewerFromUrl } from './pdfViewerFromUrl';
import { QuizAnalysis, type QuizAnalysisProps } from './quizAnalysis';
import { QuizInstructionPage } from './quizInstructionPage';
import { QuizResults, type QuizResultsProps } from './quizResults';
import { QuizScreen, type QuizScreenProps } from './quizScreen';

/** Puts `page` in place of the page on top. */
function replaceTop<P extends object>(page: React.ComponentType<P>, props: P): void {
  const previous = Nav.top();
  void Nav.push(page, { props });
  if (previous && previous !== Nav.top()) Nav.remove(previous);
}

export function openQuizInstructions(quizId: string, title: string, authService: AuthService): void {
  void Nav.push(QuizInstructionPage, { props: { quizId, title, authService } });
}

export function openLessonDocument(attachmentUrl: string): void {
  void Nav.push(PDFViewerFromUrl, { props: { attachmentUrl } });
}

export function startQuiz(props: QuizScreenProps): void {
  replaceTop(QuizScreen, props);
}

export function showQuizResults(props: QuizResultsProps): void {
  replaceTop(QuizResults, props);
}

export function openQuizAnalysis(props: QuizAnalysisProps): void {
  void Nav.push(QuizAnalysis, { props });
}

/** While this page is the visible one, the back key runs `onBack` instead of leaving it. */
export function useBackGuard(onBack: () => void): void {
  const active = useRouteActive();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    return addBackGuard(() => {
      latest.current();
      return true;
    });
  }, [active]);
}
