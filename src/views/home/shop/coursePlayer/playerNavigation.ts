/** The pages the course player opens, and the quiz's chain of replacements. */
import { Nav } from '../../../../framework/navigator';
import type { AuthService } from '../../../../services/authService';
import {
  LessonDocumentRoute,
  QuizAnalysisRoute,
  QuizInstructionRoute,
  QuizResultsRoute,
  QuizScreenRoute,
  type QuizAnalysisProps,
  type QuizResultsProps,
  type QuizScreenProps,
} from '../../../../routes/coursePlayer';

/** Puts the page that `open` pushes in place of the page on top. */
function replaceTop(open: () => void): void {
  const previous = Nav.top();
  open();
  if (previous && previous !== Nav.top()) Nav.remove(previous);
}

export function openQuizInstructions(quizId: string, title: string, authService: AuthService): void {
  void Nav.push(QuizInstructionRoute, { quizId, title, authService });
}

export function openLessonDocument(attachmentUrl: string): void {
  void Nav.push(LessonDocumentRoute, { attachmentUrl });
}

export function startQuiz(args: QuizScreenProps): void {
  replaceTop(() => void Nav.push(QuizScreenRoute, args));
}

export function showQuizResults(args: QuizResultsProps): void {
  replaceTop(() => void Nav.push(QuizResultsRoute, args));
}

export function openQuizAnalysis(args: QuizAnalysisProps): void {
  void Nav.push(QuizAnalysisRoute, args);
}
