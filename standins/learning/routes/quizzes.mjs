// Quizzes: a quiz's time limit, its questions, and the scores students send.
import { INVALID_TOKEN, only, studentByToken } from '../answers.mjs';
import { quizOf } from '../fixtures-player.mjs';

/**
 * Held per state object, so a reset, which replaces the state, starts with no scores.
 */
const scores = new WeakMap(); // state -> [{ user_id, quiz_id, total_questions, correct_answers }]

/**
 * Returns the live array, creating and storing it on first use. `quiz_results` pushes into this
 * same array, so a caller holding it sees later scores, and changing it changes the record.
 */
export function quizScores(state) {
  let list = scores.get(state);
  if (!list) scores.set(state, (list = []));
  return list;
}

const INSTRUCTIONS = 'Answer every question before the time runs out.';
const COUNT = /^\d+$/;

export default {
  quiz_data_v2: only(
    'GET',
    ({ query }, { state, origin }) => {
      if (!studentByToken(state, query.get('auth_token'))) return INVALID_TOKEN;
      return { json: { time: quizOf(origin, query.get('quiz_id')).time, instructions: INSTRUCTIONS } };
    },
    'time',
  ),

  quiz_data: only(
    'GET',
    ({ query }, { state, origin }) => {
      if (!studentByToken(state, query.get('auth_token'))) return INVALID_TOKEN;
      return { json: quizOf(origin, query.get('quiz_id')).questions };
    },
    'title',
  ),

  quiz_results: only(
    'POST',
    ({ form }, { state }) => {
      const student = studentByToken(state, form.get('auth_token'));
      if (!student) return { status: 401, json: { status: 'error', message: 'Invalid auth token' } };
      const total = form.get('total_questions') ?? '';
      const correct = form.get('correct_answers') ?? '';
      // Compared as numbers because text order would mislead: "9" > "10" is true for strings,
      // which would refuse 9 correct of 10. Equal counts pass, and a missing field fails the digit
      // test.
      if (!COUNT.test(total) || !COUNT.test(correct) || Number(correct) > Number(total)) {
        return { status: 400, json: { status: 'error', message: 'Invalid score' } };
      }
      // Each accepted submission is appended, so repeated attempts at a quiz stay as separate
      // entries in order of arrival.
      quizScores(state).push({
        user_id: student.user_id,
        quiz_id: form.get('quiz_id'),
        total_questions: total,
        correct_answers: correct,
      });
      return { json: { status: 'success' } };
    },
    'status',
  ),
};
