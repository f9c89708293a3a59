// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLearningService, type LearningService } from './server.mjs';
import { STUDENTS } from './fixtures.mjs';

/**
 * Exercises the flash-card endpoints over real HTTP against one service instance shared by the
 * tests in this file. `check` asks about a day and `save` posts counts without naming a day, so a
 * save lands on the day last checked and the order of calls matters. Resetting before each test
 * stops saved results from leaking into the next one.
 */
let service: LearningService;
const token = STUDENTS[0].token;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so URLs must be built from `service.apiBase`.
  service = await startLearningService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

const check = async (date: string, t = token) =>
  (await fetch(`${service.apiBase}check_flash_response_given?auth_token=${t}&date=${date}`)).json();
const save = async (fields: Record<string, string>) =>
  (
    await fetch(`${service.apiBase}save_flash_card_progress`, {
      method: 'POST',
      body: new URLSearchParams({ auth_token: token, ...fields }),
    })
  ).json();

describe('flash-card results', () => {
  it('keeps one result per day, under the day last asked about', async () => {
    // This check also selects 2026-12-22 for the two saves below; the second save replaces 7 with
    // 8.
    expect(await check('2026-12-22')).toMatchObject({ status: false });
    expect(await save({ total_questions: '10', correct_answers: '7' })).toEqual({
      status: true,
      message: 'Progress saved',
    });
    expect(await save({ total_questions: '10', correct_answers: '8' })).toMatchObject({ status: true });
    const { status, data } = await check('2026-12-22');
    expect(status).toBe(true);
    expect(data).toEqual([expect.objectContaining({ correct_questions: '8', date: '2026-12-22 10:00:00' })]);
    const list = await (await fetch(`${service.apiBase}get_flash_response_list?auth_token=${token}`)).json();
    expect(list).toHaveLength(4);
  });

  // One row sends a non-numeric count, the other omits a count.
  it.each([[{ total_questions: 'ten', correct_answers: '7' }], [{ total_questions: '10' }]])(
    'refuses counts that are not whole numbers: %j',
    async (fields) => {
      expect(await save(fields)).toMatchObject({ status: false });
    },
  );

  it('answers false for a bad token or a date that is not yyyy-MM-dd', async () => {
    expect(await check('2026-12-22', 'nope')).toMatchObject({ status: false });
    expect(await check('22-12-2026')).toMatchObject({ status: false });
  });
});
