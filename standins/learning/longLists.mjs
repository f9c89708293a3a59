// Long answers for list tests and benchmarks: the fixtures' rows first, then numbered copies of
// the last one, made only when an answer is asked for (nothing is kept between requests).

/** The lists that can be made long, and the longest each may be. */
export const LONG_LISTS = Object.freeze(['notices', 'classes']);
export const LONGEST_LIST = 100_000;

/** Checks a `longLists` setting: `{ notices?, classes? }`, each a whole number up to the longest. */
export function checkLongLists(value, badRequest) {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('longLists needs an object');
  }
  for (const [key, count] of Object.entries(value)) {
    if (!LONG_LISTS.includes(key)) throw badRequest(`longLists has no list "${key}"`);
    if (!Number.isInteger(count) || count < 0 || count > LONGEST_LIST) {
      throw badRequest(`longLists "${key}" needs a whole number from 0 to ${LONGEST_LIST}`);
    }
  }
  return value;
}

/** `own` grown to `count` rows (never shortened); `make(model, n)` gives row n (counted from 1). */
export function grown(own, count, make) {
  if (!count || count <= own.length || own.length === 0) return own;
  const model = own[own.length - 1];
  const rows = own.slice();
  for (let n = own.length + 1; n <= count; n++) rows.push(make(model, n));
  return rows;
}

/** Notice n reads "Notice n". */
export const numberedNotice = (model, n) => ({ ...model, id: String(100_000 + n), title: `Notice ${n}` });

/** Class n is "Class n" (id 100000 + n) with three courses. */
export function numberedClass(model, n) {
  const id = String(100_000 + n);
  return { ...model, id, code: `cls${id}`, name: `Class ${n}`, slug: `class-${id}`, number_of_courses: 3 };
}
