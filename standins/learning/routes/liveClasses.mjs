// Live classes in the three listing forms: by date (v2), of the root service by date and class (v5),
// and by weekday (v6). Sunday has no classes.
import { INVALID_TOKEN, only, studentByToken } from '../answers.mjs';
import { liveClassSchedule, weekDayOf } from '../fixtures-classroom.mjs';

/** Class ids from the "category_id" text ("[3,5]"), or null when it is not a list of numbers. */
function classIds(text) {
  try {
    const ids = JSON.parse(text ?? '');
    return Array.isArray(ids) && ids.every(Number.isInteger) ? ids : null;
  } catch {
    return null;
  }
}

function classesOn(origin, day, ids) {
  return liveClassSchedule(origin)
    .filter(({ days, record }) => days.includes(day) && record.category_id.some((id) => ids.includes(id)))
    .map(({ record }) => record);
}

export default {
  live_classes_v2: only(
    'GET',
    ({ query }, { state, origin }) => {
      const student = studentByToken(state, query.get('auth_token'));
      if (!student) return INVALID_TOKEN;
      return { json: classesOn(origin, weekDayOf(query.get('date')), student.category_id) };
    },
    'live_class_url',
  ),

  live_classes_v5: only(
    'GET',
    ({ query }, { state, origin }) => {
      if (!studentByToken(state, query.get('auth_token'))) return INVALID_TOKEN;
      const ids = classIds(query.get('category_id'));
      if (!ids) return { json: { status: 'error', message: 'category_id must be a list of class ids' } };
      return { json: classesOn(origin, weekDayOf(query.get('date')), ids) };
    },
    'live_class_url',
  ),

  live_classes_v6: only(
    'GET',
    ({ query }, { state, origin }) => {
      const student = studentByToken(state, query.get('auth_token'));
      if (!student) return INVALID_TOKEN;
      const day = (query.get('week_day') ?? '').toLowerCase();
      return {
        json: { status: 'success', data: { live_classes: classesOn(origin, day, student.category_id) } },
      };
    },
    'live_class_url',
  ),
};
