// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STUDENTS } from '../../standins/learning/fixtures.mjs';
import { DecodeError } from '../models/json';
import { QuizData, quizDataFromJson, quizInstructionFromJson } from '../models/quizData';
import { captureConsole, withStandIn } from '../test/harness';
import { ApiEndpoints } from './apiEndpoints';

const TOKEN = STUDENTS[0].token;
const ctx = withStandIn();
/**
 * Gives the newest logged request for a path, or undefined when there was none, which is why
 * callers read it with `?.`.
 */
const last = (path: string) =>
  ctx.service
    .requests()
    .log.filter((e) => e.path === path)
    .at(-1);

describe('quiz records', () => {
  // The key order matters here: the round trip below compares the key lists as well as the values,
  // and `toEqual` on objects alone would not notice a changed order.
  const question = {
    id: '1',
    title: 'Q',
    type: 'mcq',
    number_of_options: '2',
    options: ['a', null],
    correct_answers: ['1'],
    order: '1',
    option_images: [],
    image: '',
  };

  it('decode exactly what arrives and write it back in order', () => {
    const [q] = quizDataFromJson(JSON.stringify([question]));
    expect(q.options).toEqual(['a', null]);
    expect(Object.keys(q.toJson())).toEqual(Object.keys(question));
    expect(q.toJson()).toEqual(question);
    // An absent entry is written back as an explicit null: `{"time":"5"}` has no instructions, yet
    // `toJson` lists them.
    expect(quizInstructionFromJson('{"time":"5"}').toJson()).toEqual({ time: '5', instructions: null });
  });

  // Each broken record follows a valid one, so a decoder that skipped bad records would return one
  // question instead of throwing. `JSON.stringify` leaves out a key whose value is undefined, so
  // the first case really sends no `option_images`.
  it.each([
    ['option_images missing', { ...question, option_images: undefined }],
    ['a number option', { ...question, options: ['a', 2] }],
    ['a numeric count', { ...question, number_of_options: 2 }],
  ])('fail the whole list for %s', (_what, broken) => {
    expect(() => quizDataFromJson(JSON.stringify([question, broken]))).toThrow(DecodeError);
  });

  it('fail on an object where a list is expected and the reverse', () => {
    // Both texts are valid JSON, so the error has to come from the shape check and not from
    // parsing.
    expect(() => quizDataFromJson('{}')).toThrow(DecodeError);
    expect(() => quizInstructionFromJson('[]')).toThrow(DecodeError);
    expect(new QuizData().options).toEqual([]);
  });
});

describe('quiz operations', () => {
  it('ask for the time and the questions with the quiz id and token, never logging the token', async () => {
    const { result, lines } = await captureConsole(async () => [
      await ApiEndpoints.getQuizInstruction('p2-l1', TOKEN),
      await ApiEndpoints.getQuizData('p2-l1', TOKEN),
    ]);
    const [instruction, questions] = result as [{ time: string }, QuizData[]];
    expect(instruction.time).toBe('1');
    expect(questions.map((q) => q.correctAnswers[0])).toEqual(['1', '2', '1', '1']);
    expect(Object.keys(last('quiz_data')?.query ?? {})).toEqual(['quiz_id', 'auth_token']);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('post a score as decimal texts, true only when the service took it', async () => {
    // The arguments are correct answers first, then the total, while the form sends the total
    // first: 3 and 4 must arrive as `correct_answers` "3" and `total_questions` "4".
    expect(await ApiEndpoints.postQuizResults('p2-l1', TOKEN, 3, 4)).toBe(true);
    expect(last('quiz_results')?.form).toEqual({
      quiz_id: 'p2-l1',
      total_questions: '4',
      correct_answers: '3',
      auth_token: '***',
    });
    // The score is posted with `anyStatus`, so a 500 comes back as an answer and turns into false
    // instead of throwing.
    ctx.service.fail({ path: 'quiz_results', mode: 'status500' });
    expect(await ApiEndpoints.postQuizResults('p2-l1', TOKEN, 3, 4)).toBe(false);
    expect(await ApiEndpoints.postQuizResults('p2-l1', 'wrong', 3, 4)).toBe(false);
  });
});
