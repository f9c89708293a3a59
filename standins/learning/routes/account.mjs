// Sign-in, sign-up and push-token registration.
import { randomBytes } from 'node:crypto';
import {
  INVALID_TOKEN,
  MULTIPART,
  instituteOf,
  mergePatch,
  only,
  pick,
  safeDecode,
  studentByToken,
  URLENCODED,
} from '../answers.mjs';
import { STUDENT_ANSWER_KEYS } from '../fixtures.mjs';

/**
 * Handles student login, registration and device-token storage against the in-memory `state`.
 * Registration appends to `state.students`, the same list login searches, so a new account can
 * sign in until that state is replaced. The fields below are the ones a registration form must
 * carry, and their order decides which missing one is reported first.
 */
const SIGN_UP_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'class_id',
  'password',
  'confirm_password',
  'school_id',
];

const signUpError = (reason) => ({ json: { status: 'error', error_reason: reason } });

export default {
  login_v3: only(
    'GET',
    ({ base, query }, { fixtures, state }) => {
      const student = state.students.find((s) => s.email === query.get('email'));
      // An unknown email and a wrong password get the same answer. A student may have several
      // accepted passwords.
      if (!student || !student.passwords.includes(query.get('password') ?? '')) {
        return { json: { status: 'error', message: 'Invalid credentials' } };
      }
      const answer = {
        ...pick(student, STUDENT_ANSWER_KEYS),
        category_id: [...student.category_id],
        school_name: instituteOf(fixtures, base).name,
        ...fixtures.labs,
      };
      // The scenario's extra fields are merged last, over the finished answer.
      return { json: mergePatch(answer, state.loginExtra) };
    },
    'first_name',
  ),

  create_user: only(
    'POST',
    ({ base, form }, { state }) => {
      // Tests presence only: a blank field passes here, and blank first name, email or password is
      // refused further down, after the attempt has been recorded in `state.signUps`.
      const missing = SIGN_UP_FIELDS.find((key) => !form.has(key));
      if (missing) return signUpError(`Missing field: ${missing}`);
      const value = Object.fromEntries(SIGN_UP_FIELDS.map((key) => [key, form.get(key)]));

      // The app URI-encodes the password before the form encoding. The stand-in keeps the value as
      // decoded from the form and accepts its URI-decoded form too, so a student can sign in with
      // what was typed whichever way the app sends it; `state.signUps` keeps the raw value so tests
      // can tell which one arrived.
      state.signUps.push({ base, email: value.email, password: value.password });

      if (!value.first_name.trim() || !value.email.trim() || !value.password) {
        return signUpError('Please fill in all the fields');
      }
      if (value.password !== value.confirm_password) return signUpError('Passwords do not match');
      // `parseInt` turns "5" into 5 and "abc" into NaN, which the next check refuses. The number
      // is stored because `category_id` holds numeric ids.
      const classId = Number.parseInt(value.class_id, 10);
      if (!Number.isInteger(classId)) return signUpError('Invalid class');
      if (state.students.some((s) => s.email === value.email)) {
        return signUpError('Phone number already registered');
      }

      // Ids are text, so they are compared as numbers: with "9" and "12" present, the new student
      // gets "13".
      const lastId = Math.max(...state.students.map((s) => Number(s.user_id)));
      state.students.push({
        user_id: String(lastId + 1),
        first_name: value.first_name,
        last_name: value.last_name,
        email: value.email,
        role: 'student',
        validity: 365,
        school_id: value.school_id,
        category_id: [classId],
        token: randomBytes(16).toString('hex'),
        credit: null,
        passwords: [...new Set([value.password, safeDecode(value.password)])],
      });
      return { json: { status: 'success' } };
    },
    'status',
    URLENCODED,
  ),

  UpdateAndroidToken: only(
    'POST',
    ({ form }, { state }) => {
      const student = studentByToken(state, form.get('auth_token'));
      if (!student) return INVALID_TOKEN;
      const deviceToken = form.get('android_token');
      if (!deviceToken) return { json: { status: 'error', message: 'android_token is required' } };
      // Keyed by student, so a later device token replaces the earlier one.
      state.pushTokens.set(student.user_id, deviceToken);
      return { json: { status: 'success', message: 'Token updated' } };
    },
    'status',
    MULTIPART,
  ),
};
