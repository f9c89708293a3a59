// The classroom: timetable, notices, certificates, blogs and the enquiry message.
import { INVALID_TOKEN, only, studentByToken } from '../answers.mjs';
import {
  BROKEN_CERTIFICATE_SUBJECT,
  blogs,
  CERTIFICATES,
  NOTICES,
  pdfDocument,
} from '../fixtures-classroom.mjs';
import { grown, numberedNotice } from '../longLists.mjs';

const pdf = (lines) => ({ text: pdfDocument(lines), contentType: 'application/pdf' });

export default {
  time_table_pdf: only(
    'GET',
    ({ query, base }, { state, origin }) => {
      if (!studentByToken(state, query.get('auth_token'))) return INVALID_TOKEN;
      // The root institute answers under /api/ and the others under /inst/<code>/api/, so
      // "greenfield" gets /inst/greenfield/api/timetable.pdf, the path of the next route.
      const prefix = base === 'root' ? '' : `/inst/${base}`;
      return { json: { url: `${origin}${prefix}/api/timetable.pdf` } };
    },
    'url',
  ),

  'timetable.pdf': only('GET', () => pdf(['Timetable', 'Monday to Saturday'])),

  fetchNotifications_v2: only(
    'GET',
    ({ query }, { state }) => {
      // The token is checked before the class, so an invalid one is refused even when category_id
      // is -1.
      if (!studentByToken(state, query.get('auth_token'))) return INVALID_TOKEN;
      // A student without a class (-1, or [-1]) has no notices.
      const none = /^\[?-1\]?$/.test(query.get('category_id') ?? '');
      // An empty list skips grown, so a longLists count cannot give notices to a student without a
      // class. A missing category_id is read as "" and does get them.
      return {
        json: {
          status: 'success',
          result: none ? [] : grown(NOTICES, state.longLists.notices, numberedNotice),
        },
      };
    },
    'title',
  ),

  issued_user_certificates: only(
    'GET',
    ({ query }, { state }) => {
      const student = studentByToken(state, query.get('auth_token'));
      if (!student) return INVALID_TOKEN;
      return { json: CERTIFICATES[student.user_id] ?? [] };
    },
    'name',
  ),

  view_user_certificate: only('GET', ({ query }, { state }) => {
    const student = studentByToken(state, query.get('auth_token'));
    if (!student) return { status: 403, json: { status: 'error', message: 'Invalid auth token' } };
    // The search stays within the student's own certificates, so a class id found just in another
    // student's list ends in the 404 below.
    const cls = (CERTIFICATES[student.user_id] ?? []).find((c) => c.id === query.get('category_id'));
    // When the class is not found, the optional chaining leaves subject undefined instead of
    // throwing, and the next check answers for both cases.
    const subject = cls?.sub_categories.find((s) => s.id === query.get('sub_category_id'));
    if (!cls || !subject) return { status: 404, json: { status: 'error', message: 'No such certificate' } };
    // This subject answers with an HTML page in place of the PDF, so a client meets a certificate
    // answer it cannot open as a PDF.
    if (subject.id === BROKEN_CERTIFICATE_SUBJECT) {
      return {
        text: '<!DOCTYPE html><html><body><h1>Certificate is being prepared</h1></body></html>',
        contentType: 'text/html',
      };
    }
    // The names go in as stored, without a change of case: "asha VERMA" for student 101.
    return pdf([
      'Certificate of Completion',
      `${student.first_name} ${student.last_name}`,
      `${cls.name}: ${subject.name}`,
    ]);
  }),

  blogs: only('GET', (_req, { origin }) => ({ json: blogs(origin) }), 'title'),

  student_message: only(
    'POST',
    ({ form }, { state }) => ({
      json: {
        status: Boolean(studentByToken(state, form.get('auth_token'))) && (form.get('message') ?? '') !== '',
      },
    }),
    'status',
  ),
};
