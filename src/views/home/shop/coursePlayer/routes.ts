/** The course player's pages: the player, the lesson document, and the quiz's pages. */
import { testHooksEnabled } from '../../../../devices/platform';
import { defineRoute } from '../../../../framework/routes';
import type { CourseDetail } from '../../../../models/courseDetail';
import type { QuizAnalysisProps } from './quizAnalysis';
import type { QuizInstructionPageProps } from './quizInstructionPage';
import type { QuizResultsProps } from './quizResults';
import type { QuizScreenProps } from './quizScreen';

/**
 * The page's module is fetched by a dynamic import when the loader runs, and `then` picks out its
 * named export. The props come in through type-only imports, so importing these routes does not
 * load the pages themselves.
 */
export const CoursePlayRoute = defineRoute<{ course: CourseDetail }>('CoursePlayPage', () =>
  import('./coursePlayPage').then((m) => m.CoursePlayPage),
);
/**
 * The route's name is the string, which here differs from the constant's name.
 */
export const LessonDocumentRoute = defineRoute<{ attachmentUrl: string }>('PDFViewerFromUrl', () =>
  import('./pdfViewerFromUrl').then((m) => m.PDFViewerFromUrl),
);
export const QuizInstructionRoute = defineRoute<QuizInstructionPageProps>('QuizInstructionPage', () =>
  import('./quizInstructionPage').then((m) => m.QuizInstructionPage),
);
export const QuizScreenRoute = defineRoute<QuizScreenProps>('QuizScreen', () =>
  import('./quizScreen').then((m) => m.QuizScreen),
);
export const QuizResultsRoute = defineRoute<QuizResultsProps>('QuizResults', () =>
  import('./quizResults').then((m) => m.QuizResults),
);
export const QuizAnalysisRoute = defineRoute<QuizAnalysisProps>('QuizAnalysis', () =>
  import('./quizAnalysis').then((m) => m.QuizAnalysis),
);

// Runs once, when this module is first evaluated. Nothing waits for the import, so the hooks may
// be installed some time after the routes are ready.
if (testHooksEnabled()) void import('./playerTestHooks').then((m) => m.installPlayerTestHooks());
