/**
 * Quizzes: a quiz's time limit and instructions, its questions, and the score a student reached.
 * The auth token never reaches the debug log.
 */
import { log, redactAddress } from '../constant/log';
import {
  quizDataFromJson,
  quizInstructionFromJson,
  type QuizData,
  type QuizInstruction,
} from '../models/quizData';
import { instituteBase } from './frame';
import { buildAddress } from './http/cachingClient';
import { simpleGet, simplePostForm } from './http/simpleClient';

export const QUIZ_PATHS = {
  instruction: 'quiz_data_v2',
  questions: 'quiz_data',
  results: 'quiz_results',
} as const;

async function quizGet(path: string, quizId: string, authToken: string): Promise<string> {
  const address = buildAddress((await instituteBase()) + path, [
    ['quiz_id', quizId],
    ['auth_token', authToken],
  ]);
  log(redactAddress(address));
  const answer = await simpleGet(address);
  log(answer.body);
  return answer.body;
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
  const url = (await instituteBase()) + QUIZ_PATHS.results;
  log(url);
  const answer = await simplePostForm(url, [
    ['quiz_id', quizId],
    ['total_questions', String(totalQuestions)],
    ['correct_answers', String(correctAnswers)],
    ['auth_token', authToken],
  ]);
  log(`quiz results: ${answer.status}`);
  return answer.status >= 200 && answer.status < 300;
}
