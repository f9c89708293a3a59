// Homework: the list of a class's subject, the answer upload, and the homework files (the
// teachers' documents and the students' answers). Answers are kept per homework until a reset.
import { PDFDocument } from 'pdf-lib';
import { INVALID_TOKEN, only, safeDecode, studentByToken } from '../answers.mjs';
import { pdfDocument } from '../fixtures-classroom.mjs';
import { homeworkFixtures } from '../fixtures-homework.mjs';

const ERROR_PAGE = '<!DOCTYPE html><html><body><h1>404 Not Found</h1></body></html>';

/** The answers received, by homework id: { filename, contentType, bytes, pages }. */
function answersOf(state) {
  state.homeworkAnswers ??= new Map();
  return state.homeworkAnswers;
}

/** The fixture homework with the answers received since the last reset. */
function homeworkList(state, origin) {
  const answers = answersOf(state);
  return homeworkFixtures(origin).map((h) =>
    answers.has(h.id)
      ? {
          ...h,
          completed_status: 'S',
          updated_at: String(Math.floor(Date.now() / 1000)),
          submitted_homework_file: `${origin}/api/homework_files/submitted-${h.id}.pdf`,
        }
      : h,
  );
}

async function pageCount(bytes) {
  try {
    return (await PDFDocument.load(bytes)).getPageCount();
  } catch {
    return 0;
  }
}

export default {
  student_homework_list: only(
    'GET',
    ({ query }, { state, origin }) => {
      if (!studentByToken(state, query.get('auth_token'))) return INVALID_TOKEN;
      const list = homeworkList(state, origin).filter(
        (h) =>
          h.category_id === query.get('category_id') && h.sub_category_id === query.get('sub_category_id'),
      );
      return { json: { status: 'success', data: list } };
    },
    'description',
  ),

  // A multipart form: "auth_token", "homework_id" and "file" (a file part, or "" for none).
  student_submit_homework: only(
    'POST',
    async ({ form, files }, { state, origin }) => {
      if (!studentByToken(state, form.get('auth_token'))) return { json: { status: 'error' } };
      const id = form.get('homework_id');
      if (!homeworkFixtures(origin).some((h) => h.id === id)) return { json: { status: 'error' } };
      const part = files.find((f) => f.field === 'file');
      if (!part) return { json: { status: form.has('file') ? 'success' : 'error' } };
      const bytes = part.content ?? Buffer.alloc(0);
      if (bytes.subarray(0, 5).toString('latin1') !== '%PDF-') return { json: { status: 'error' } };
      answersOf(state).set(id, {
        filename: part.filename,
        contentType: part.contentType,
        bytes,
        pages: await pageCount(bytes),
      });
      return { json: { status: 'success' } };
    },
    'status',
  ),

  // "homework_files/<name>": a teacher's document, an earlier answer, or an answer received.
  'homework_files/*': only('GET', ({ path }, { state }) => {
    const name = safeDecode(path.slice(path.indexOf('/') + 1));
    const received = /^submitted-(\d+)\.pdf$/.exec(name);
    if (received) {
      const answer = answersOf(state).get(received[1]);
      if (answer) return { bytes: answer.bytes, contentType: 'application/pdf' };
    }
    const known = /^(teacher|answer)[- ](?:of )?(\d+)\.pdf$/.exec(name);
    if (!known) return { status: 404, text: ERROR_PAGE, contentType: 'text/html' };
    const title = known[1] === 'teacher' ? 'Homework' : 'My answer';
    return { text: pdfDocument([`${title} ${known[2]}`]), contentType: 'application/pdf' };
  }),
};
