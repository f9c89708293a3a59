// Course catalogue: all classes, and the classes assigned to a student.
import { INVALID_TOKEN, only, studentByToken } from '../answers.mjs';
import { grown, numberedClass } from '../longLists.mjs';

export default {
  categories: only('GET', (_req, { fixtures }) => ({ json: fixtures.categories }), 'name'),

  categories_v4: only(
    'GET',
    ({ query }, { fixtures, state }) => {
      const student = studentByToken(state, query.get('auth_token'));
      if (!student) return INVALID_TOKEN;
      // The fixture students hold class ids as numbers and the classes hold them as text, so
      // without String nothing would match.
      const assigned = new Set(student.category_id.map(String));
      const own = fixtures.categories.filter((c) => assigned.has(c.id));
      // Without a class of one's own there is no row to copy, so the answer stays empty.
      return { json: grown(own, state.longLists.classes, numberedClass) };
    },
    'name',
  ),
};
