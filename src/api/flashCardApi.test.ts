// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STUDENTS } from '../../standins/learning/fixtures.mjs';
import { FLASH_DECK } from '../../standins/learning/fixtures-performance.mjs';
import { Utils } from '../constant/utils';
import { DecodeError } from '../models/json';
import { captureConsole, instituteApi, withStandIn } from '../test/harness';
import { ApiEndpoints } from './apiEndpoints';
import { setCachingClientFactory } from './frame';
import { CachingClient, HttpError } from './http/cachingClient';

const TOKEN = STUDENTS[0].token;
const ctx = withStandIn();
const log = () => ctx.service.requests().log;
/**
 * The log is read anew on each use, so this means the newest request at that moment; keep the
 * value, as saved does below, when more calls follow.
 */
const last = () => log()[log().length - 1];

/** Every request answered with this body (and status), to shape answers the stand-in never gives. */
function answerWith(body: unknown, status = 200): void {
  // Text goes out unchanged, so that '<html>' stays invalid JSON; stringifying it would turn it
  // into a valid JSON string.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // Setting the factory also drops the shared client, so the next request builds this one. The
  // Response is made per fetch because a body can be read only once and some tests send two
  // requests.
  setCachingClientFactory(
    () => new CachingClient({ fetchImpl: () => Promise.resolve(new Response(text, { status })) }),
  );
}

describe('flash-card and chart operations against the service', () => {
  it('ask the built-in root for the deck even for an institute with its own base, the rest of the institute', async () => {
    // With no base stored, instituteBase falls back to the root, and the log could not tell the
    // two bases apart.
    await Utils.putBaseUrlToLocal(instituteApi('greenfield'));
    const { lines } = await captureConsole(async () => {
      const deck = await ApiEndpoints.getFlashCards(TOKEN);
      expect(deck.map((c) => [c.id, c.question, c.answer])).toEqual(
        FLASH_DECK.map((c) => [c.id, c.question, c.answer]),
      );
      expect(last()).toMatchObject({ base: 'root', path: 'flash_questions_list', method: 'GET' });

      // Asked before the save as a baseline: the result found for the same date further down must
      // then come from that save.
      expect(await ApiEndpoints.checkFlashResponseGiven('2026-12-22', TOKEN)).toEqual([]);
      // The correct count is the first argument and the total the last, while the form sends the
      // total first. All are strings, so the compiler would not notice a swap.
      expect(await ApiEndpoints.saveFlashCardProgress('7', TOKEN, '10')).toBe(true);
      const saved = last();
      expect(Object.keys(saved.form)).toEqual(['auth_token', 'total_questions', 'correct_answers']);
      expect(saved.form).toMatchObject({ total_questions: '10', correct_answers: '7' });
      const [today] = await ApiEndpoints.checkFlashResponseGiven('2026-12-22', TOKEN);
      expect([today.correctQuestions, today.totalQuestions]).toEqual(['7', '10']);
      expect(Object.keys(last().query)).toEqual(['auth_token', 'date']);

      expect((await ApiEndpoints.getFlashResponseList(TOKEN)).map((r) => r.correctQuestions)).toEqual([
        '8',
        '7',
        '6',
        '7',
      ]);
      // The chart operations return the answer's "data" as text, so the caller parses it.
      const bar = JSON.parse(await ApiEndpoints.getBarchartData(TOKEN, '3')) as Record<string, unknown>;
      expect(bar['labels']).toEqual(['Maths', 'Science', 'Python']);
      expect(Object.keys(last().form)).toEqual(['auth_token', 'category_id']);
      expect(JSON.parse(await ApiEndpoints.getPieChartData(TOKEN, '3', '31'))).toEqual({
        total_attempt: 4,
        correct_questions: 3,
        wrong_questions: 1,
      });
      expect(Object.keys(last().form)).toEqual(['auth_token', 'category_id', 'sub_category_id']);
    });
    // Comparing the whole log also catches extra or missing requests: seven calls, seven entries,
    // with only the deck on the root.
    expect(log().map((e) => `${e.base}:${e.path}`)).toEqual([
      'root:flash_questions_list',
      'greenfield:check_flash_response_given',
      'greenfield:save_flash_card_progress',
      'greenfield:check_flash_response_given',
      'greenfield:get_flash_response_list',
      'greenfield:get_chart_data',
      'greenfield:get_pie_chart_data',
    ]);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('cache nothing: each call asks the service again', async () => {
    await ApiEndpoints.getFlashCards(TOKEN);
    await ApiEndpoints.getFlashCards(TOKEN);
    await ApiEndpoints.getFlashResponseList(TOKEN);
    await ApiEndpoints.getFlashResponseList(TOKEN);
    // No institute base is stored in this test, so the result list is counted under the root too.
    // A cached answer would leave a count at 1.
    const counts = ctx.service.requests().counts;
    expect([counts['root:flash_questions_list'], counts['root:get_flash_response_list']]).toEqual([2, 2]);
  });

  it.each([
    ['status500', HttpError],
    ['nonjson', DecodeError],
  ] as const)('fail on an answer that is %s', async (mode, error) => {
    ctx.service.fail({ path: 'flash_questions_list', mode });
    await expect(ApiEndpoints.getFlashCards(TOKEN)).rejects.toBeInstanceOf(error);
  });

  it('fail the whole result list when one count is a number', async () => {
    ctx.service.fail({ path: 'get_flash_response_list', mode: 'malformed' });
    await expect(ApiEndpoints.getFlashResponseList(TOKEN)).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('status tests', () => {
  // A valid row, so an empty result below comes from the status and not from a row that fails to
  // decode.
  const result = {
    id: '1',
    user_id: '101',
    total_questions: '10',
    correct_questions: '6',
    date: '2026-12-22',
  };

  // Only the JSON value true lets the rows through; the text "true" and the number 1 give none,
  // without an error.
  it.each([
    [{ status: true, data: [result] }, 1],
    [{ status: 'true', data: [result] }, 0],
    [{ status: 1, data: [result] }, 0],
    [{ status: false, data: [result] }, 0],
    [{ data: [result] }, 0],
    [{ status: true, data: [] }, 0],
  ])('the day check answers %j with %i results', async (answer, n) => {
    answerWith(answer);
    expect(await ApiEndpoints.checkFlashResponseGiven('2026-12-22', TOKEN)).toHaveLength(n);
  });

  // Once the status is true, "data" must be a list: missing and a single map both fail, as does a
  // bare list in place of the outer map.
  it.each([{ status: true }, { status: true, data: { id: '1' } }, [result]])(
    'the day check fails on %j',
    async (answer) => {
      answerWith(answer);
      await expect(ApiEndpoints.checkFlashResponseGiven('2026-12-22', TOKEN)).rejects.toThrow();
    },
  );

  it.each([
    [{ status: true }, true],
    [{ status: 'true' }, false],
    [{ status: 1 }, false],
    [{ message: 'saved' }, false],
  ])('a save answered %j counts as %j', async (answer, saved) => {
    answerWith(answer);
    expect(await ApiEndpoints.saveFlashCardProgress('1', TOKEN, '2')).toBe(saved);
  });

  it('a save answered with an error status fails', async () => {
    // The body claims success, yet the HTTP status decides first, so this rejects instead of
    // giving true.
    answerWith({ status: true }, 500);
    await expect(ApiEndpoints.saveFlashCardProgress('1', TOKEN, '2')).rejects.toBeInstanceOf(HttpError);
  });

  // Charts mark success with the text "success", so here even the JSON value true is refused. A
  // refusal gives a text result, not a rejection.
  it.each([
    [{ status: 'success', data: '{"labels":[]}' }, '{"labels":[]}'],
    [{ status: 'success', data: '' }, ''],
    [{ status: 'error', data: '{"labels":[]}' }, ''],
    [{ status: true, data: '{"labels":[]}' }, ''],
  ])('a chart answered %j gives %j', async (answer, text) => {
    answerWith(answer);
    expect(await ApiEndpoints.getBarchartData(TOKEN, '3')).toBe(text);
    expect(await ApiEndpoints.getPieChartData(TOKEN, '3', '31')).toBe(text);
  });

  // "data" has to be text that holds JSON: an object is not converted to text, and a missing value
  // is not taken for a refusal.
  it.each([{ status: 'success', data: { labels: [] } }, { status: 'success' }, '<html>'])(
    'a chart answered %j fails',
    async (answer) => {
      answerWith(answer);
      await expect(ApiEndpoints.getBarchartData(TOKEN, '3')).rejects.toBeInstanceOf(DecodeError);
      await expect(ApiEndpoints.getPieChartData(TOKEN, '3', '31')).rejects.toBeInstanceOf(DecodeError);
    },
  );

  it('an empty result list is an empty list', async () => {
    answerWith([]);
    expect(await ApiEndpoints.getFlashResponseList(TOKEN)).toEqual([]);
  });
});
