/**
 * Quizzes: a quiz's time limit and instructions, its questions, and the score a student reached.
 * The auth token never reaches the debug log.
 */
import {
  quizDataFromJson,
  quizInstructionFromJson,
  type QuizData,
  type QuizInstruction,
} from '../models/quizData';
import { serviceRequest, serviceText } from './request';

export const QUIZ_PATHS = {
  instruction: 'quiz_data_v2',
  questions: 'quiz_data',
  results: 'quiz_results',
} as const;

function quizGet(path: string, quizId: string, authToken: string): Promise<string> {
  return serviceText({
    base: 'institute',
    path,
    query: [
      ['quiz_id', quizId],
      ['auth_token', authToken],
    ],
    anyStatus: true,
  });
}

export async function getQuizInstruction(quizId: string, authToken: string): Promise<QuizInstruction> {
  return quizInstructionFromJson(await quizGet(QUIZ_PATHS.instruction, quizId, authToken));
}

export async function getQuizData(quizId: string, authToken: string): Promise<QuizData[]> {
  return quizDataFromJson(await quizGet(QUIZ_PATHS.questions, quizId, authToken));
}

/**
 * Records a quiz score. True only when the service took it (a status in 200-299); an error page
 * is no saved score. A request that gets no answer fails.
 */
export async function postQuizResults(
  quizId: string,
  authToken: string,
  correctAnswers: number,
  totalQuestions: number,
): Promise<boolean> {
  const answer = await serviceRequest({
    base: 'institute',
    path: QUIZ_PATHS.results,
    method: 'POST',
    form: [
      ['quiz_id', quizId],
      ['total_questions', String(totalQuestions)],
      ['correct_answers', String(correctAnswers)],
      ['auth_token', authToken],
    ],
    anyStatus: true,
  });
  return answer.status >= 200 && answer.status < 300;
}
