/** The quiz pages' requests: a quiz's instructions with its questions, and the score. */
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import type { QuizData, QuizInstruction } from '../../../../models/quizData';

/**
 * Both requests must succeed: a failure of either rejects the whole load, so the caller never gets
 * half a quiz.
 */
export async function loadQuiz(
  quizId: string,
  token: string,
): Promise<{ instruction: QuizInstruction; questions: QuizData[] }> {
  const instruction = await ApiEndpoints.getQuizInstruction(quizId, token);
  // Asked for only once the instructions have arrived; if those fail, this request is not sent.
  const questions = await ApiEndpoints.getQuizData(quizId, token);
  return { instruction, questions };
}

export function postQuizScore(quizId: string, token: string, score: number, total: number): Promise<boolean> {
  return ApiEndpoints.postQuizResults(quizId, token, score, total);
}
