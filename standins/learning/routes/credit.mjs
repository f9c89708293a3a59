// The student's purchase credit.
import { INVALID_TOKEN, only, studentByToken } from '../answers.mjs';

export default {
  get_credit: only(
    'GET',
    ({ query }, { state }) => {
      const student = studentByToken(state, query.get('auth_token'));
      if (!student) return INVALID_TOKEN;
      // A student who never had credit gets the JSON null the service sends for them.
      return {
        json: student.credit === null ? null : { status: 'success', data: { credit: student.credit } },
      };
    },
    'credit',
  ),
};
