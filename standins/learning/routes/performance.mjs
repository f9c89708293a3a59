// The daily flash cards and the performance charts.
//
// The service keeps one deck result per student and day. The save request names no day, so a
// save is recorded under the day the student last asked about with "check_flash_response_given"
// (the app always asks before it offers the deck), or the stand-in's own local day.
import { INVALID_TOKEN, only, studentByToken } from '../answers.mjs';
import { BAR_CHARTS, FLASH_DECK, FLASH_RESULTS_BY_USER, PIE_CHARTS } from '../fixtures-performance.mjs';

/**
 * Keyed by the state object itself: a reset in server.mjs builds a new state, so saved results and
 * asked days vanish with the old one and need no clearing here.
 */
const played = new WeakMap(); // state -> { results: Map<user, result[]>, lastDay: Map<user, day> }

function decks(state) {
  let kept = played.get(state);
  if (!kept) {
    // Built on the first request that needs it. The fixture lists are cloned per state, so changes
    // to one state's results cannot reach the shared fixtures. Saved results take their ids from
    // `nextId`, starting at "1000".
    kept = {
      results: new Map(
        Object.entries(FLASH_RESULTS_BY_USER).map(([user, list]) => [user, structuredClone(list)]),
      ),
      lastDay: new Map(),
      nextId: 1000,
    };
    played.set(state, kept);
  }
  return kept;
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the machine's local calendar, not UTC. `getMonth()` counts from 0, hence the + 1, so 5
 * March 2024 gives "2024-03-05".
 */
const localDay = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * A student with no results gets a fresh empty array that is not stored in the map; only a save
 * adds an entry.
 */
const resultsOf = (state, student) => decks(state).results.get(student.user_id) ?? [];

export default {
  flash_questions_list: only(
    'GET',
    ({ query }, { state }) => {
      if (!studentByToken(state, query.get('auth_token'))) return INVALID_TOKEN;
      return { json: FLASH_DECK };
    },
    'question',
  ),

  check_flash_response_given: only(
    'GET',
    ({ query }, { state }) => {
      const student = studentByToken(state, query.get('auth_token'));
      if (!student) return { json: { status: false, message: 'Invalid auth token' } };
      const day = query.get('date') ?? '';
      // A missing date becomes '' and fails here too, so a refused request leaves the remembered
      // day unchanged.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return { json: { status: false, message: 'Invalid date' } };
      // Remembered before the lookup and whatever it finds, because the next save is filed under
      // this day.
      decks(state).lastDay.set(student.user_id, day);
      // Stored dates carry a time after the day, so they are matched by prefix: "2024-05-01" finds
      // "2024-05-01 10:00:00".
      const today = resultsOf(state, student).filter((r) => r.date.startsWith(day));
      return today.length > 0
        ? { json: { status: true, data: today } }
        : { json: { status: false, message: 'No response given' } };
    },
    'total_questions',
  ),

  save_flash_card_progress: only(
    'POST',
    ({ form }, { state }) => {
      const student = studentByToken(state, form.get('auth_token'));
      if (!student) return { json: { status: false, message: 'Invalid auth token' } };
      const total = form.get('total_questions') ?? '';
      const correct = form.get('correct_answers') ?? '';
      // Digits only: a missing field, "-1" or "2.5" is refused. The counts stay text, as they were
      // sent.
      if (!/^\d+$/.test(total) || !/^\d+$/.test(correct)) {
        return { json: { status: false, message: 'Invalid counts' } };
      }
      const kept = decks(state);
      const day = kept.lastDay.get(student.user_id) ?? localDay();
      const list = kept.results.get(student.user_id) ?? [];
      // Drops any result of that day before appending the new one, which keeps one per day. Saving
      // 5 and then 8 correct for 2024-05-01 in a new state leaves only the 8, with id "1001".
      kept.results.set(student.user_id, [
        ...list.filter((r) => !r.date.startsWith(day)),
        {
          id: String(kept.nextId++),
          user_id: student.user_id,
          total_questions: total,
          correct_questions: correct,
          date: `${day} 10:00:00`,
        },
      ]);
      return { json: { status: true, message: 'Progress saved' } };
    },
    'status',
  ),

  get_flash_response_list: only(
    'GET',
    ({ query }, { state }) => {
      const student = studentByToken(state, query.get('auth_token'));
      if (!student) return INVALID_TOKEN;
      // Covers all days, and is an empty array rather than an error when the student has no
      // results.
      return { json: resultsOf(state, student) };
    },
    'total_questions',
  ),

  get_chart_data: only(
    'POST',
    ({ form }, { state }) => {
      if (!studentByToken(state, form.get('auth_token'))) return INVALID_TOKEN;
      const chart = BAR_CHARTS[form.get('category_id') ?? ''];
      if (!chart) return { json: { status: 'error', message: 'No data' } };
      // The chart is JSON text inside the JSON answer, so a client has to parse `data` a second
      // time.
      return { json: { status: 'success', data: JSON.stringify(chart) } };
    },
    'data',
  ),

  get_pie_chart_data: only(
    'POST',
    ({ form }, { state }) => {
      if (!studentByToken(state, form.get('auth_token'))) return INVALID_TOKEN;
      const chart = PIE_CHARTS[form.get('sub_category_id') ?? ''];
      if (!chart) return { json: { status: 'error', message: 'No data' } };
      return { json: { status: 'success', data: JSON.stringify(chart) } };
    },
    'data',
  ),
};
