/** The course player's pages: the player, the lesson document, and the quiz's pages. */
import { routeKey } from '../framework/routes';
import type { CourseDetail } from '../models/courseDetail';
import type { QuizData } from '../models/quizData';
import type { AuthService } from '../services/authService';

/**
 * The quiz's analysis needs only the questions and the answers; unlike the results page, it gets
 * no quiz id.
 */
export interface QuizAnalysisProps {
  questions: QuizData[];
  answers: number[];
}

/**
 * Carries the quiz's id and title but no questions, while the quiz, results and analysis pages
 * each require a `QuizData[]` from whoever opens them.
 */
export interface QuizInstructionPageProps {
  quizId: string;
  title: string;
  authService: AuthService;
}

export interface QuizResultsProps {
  questions: QuizData[];
  quizId: string;
  answers: number[];
}

export interface QuizScreenProps {
  questions: QuizData[];
  quizId: string;
  title: string;
  time: string;
}

export const CoursePlayRoute = routeKey<{ course: CourseDetail }>('CoursePlayPage');
/**
 * Separate from `PdfViewerRoute` in viewers.ts: the address goes in `attachmentUrl`, not `url`,
 * and there is no share text.
 */
export const LessonDocumentRoute = routeKey<{ attachmentUrl: string }>('PDFViewerFromUrl');
export const QuizInstructionRoute = routeKey<QuizInstructionPageProps>('QuizInstructionPage');
export const QuizScreenRoute = routeKey<QuizScreenProps>('QuizScreen');
export const QuizResultsRoute = routeKey<QuizResultsProps>('QuizResults');
export const QuizAnalysisRoute = routeKey<QuizAnalysisProps>('QuizAnalysis');
