// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STUDENTS } from './fixtures.mjs';
import { startLearningService, type LearningService } from './server.mjs';

let service: LearningService;
const TOKEN = STUDENTS[0].token;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address below has to start from
  // `service.apiBase`.
  service = await startLearningService({ port: 0 });
});
afterAll(() => service.close());
// The first test stores an answer for homework 92; without a reset, the refusal tests would not
// find zero stored answers.
beforeEach(() => service.reset());

const list = async (category: string, subject: string) =>
  (
    await (
      await fetch(
        `${service.apiBase}student_homework_list?auth_token=${TOKEN}&category_id=${category}&sub_category_id=${subject}`,
      )
    ).json()
  ).data as Array<Record<string, string | null>>;

/**
 * Resolves to the `status` field of the JSON answer, not the HTTP status. Without a file, the
 * `file` field is still sent, as empty text.
 */
async function submit(id: string, file?: Blob, name = 'answer.pdf', token = TOKEN) {
  const form = new FormData();
  form.append('auth_token', token);
  form.append('homework_id', id);
  if (file) form.append('file', file, name);
  else form.append('file', '');
  return (
    await (await fetch(`${service.apiBase}student_submit_homework`, { method: 'POST', body: form })).json()
  ).status;
}

/**
 * Builds a real document, because the first test checks the page count both in the service's state
 * and in the file served back.
 */
async function pdf(pages: number): Promise<Blob> {
  const doc = await PDFDocument.create();
  for (let i = 0; i < pages; i++) doc.addPage();
  return new Blob([(await doc.save()) as BlobPart], { type: 'application/pdf' });
}

describe('homework', () => {
  it('lists a subject, takes a PDF answer and serves it back as the submission', async () => {
    expect((await list('3', '31')).map((h) => h.id)).toEqual(['91', '92', '93', '94', '95']);
    expect(await list('3', '32')).toEqual([]);
    expect(await submit('92', await pdf(3), 'abc.pdf')).toBe('success');
    // The list is fetched again because the earlier one is only a snapshot. Homework 92 starts as
    // "I" with no submitted file, so both values read here come from the upload.
    const answered = (await list('3', '31')).find((h) => h.id === '92')!;
    expect(answered).toMatchObject({ completed_status: 'S' });
    expect(service.state.homeworkAnswers?.get('92')).toMatchObject({ filename: 'abc.pdf', pages: 3 });
    const served = await fetch(answered.submitted_homework_file!);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect((await PDFDocument.load(await served.arrayBuffer())).getPageCount()).toBe(3);
    // The log keeps the sizes of file parts, never their bytes.
    expect(JSON.stringify(service.requests().log)).not.toContain('%PDF');
  });

  // Each row holds a function, not a promise: the table is built before `beforeAll` has set
  // `service`, so sending must wait until the test runs.
  it.each([
    ['an unknown homework', () => submit('999', new Blob(['%PDF-1.4']))],
    ['a file that is no PDF', () => submit('92', new Blob(['<html>']))],
    ['an unknown token', () => submit('92', new Blob(['%PDF-1.4']), 'a.pdf', 'nope')],
  ])('refuses %s', async (_name, send) => {
    expect(await send()).toBe('error');
    // `homeworkAnswers` may be absent while nothing has been submitted, which counts as zero. This
    // shows that a refused upload leaves nothing behind.
    expect(service.state.homeworkAnswers?.size ?? 0).toBe(0);
  });

  // The names stay percent-encoded as they go straight into the path. "submitted-92.pdf" is
  // expected to be a 404 here, where nothing has been submitted since the reset.
  it.each([
    ['teacher-91.pdf', 200, 'application/pdf'],
    ['answer%20of%2093.pdf', 200, 'application/pdf'],
    ['missing-94.pdf', 404, 'text/html'],
    ['submitted-92.pdf', 404, 'text/html'],
  ])('serves homework_files/%s with %i', async (name, status, type) => {
    const answer = await fetch(`${service.apiBase}homework_files/${name}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
  });
});

describe('coaching centres', () => {
  const nearest = async (lat: number, lon: number) =>
    (await (
      await fetch(`${service.apiBase}get_nearest_institutes?latitude=${lat}&longitude=${lon}`)
    ).json()) as Array<{
      name: string;
      images: string[] | null;
    }>;

  it('are answered near their position while the scenario is on', async () => {
    // With the scenario off, the same position gives the ordinary institutes, so the list below
    // shows that the centres replace them.
    expect((await nearest(12.9352, 77.6245)).map((c) => c.name)).toContain('Greenfield Public School');
    service.set('nearbyCentres', true);
    const centres = await nearest(12.9352, 77.6245);
    expect(centres.map((c) => c.name)).toEqual([
      'Ombrel Centre Indiranagar',
      'Ombrel Centre Jayanagar',
      'Ombrel Centre Whitefield',
    ]);
    expect(centres[0].images).toHaveLength(3);
    // The position counts even with the scenario on: 0, 0 is far from all three centres, which lie
    // near latitude 13 and longitude 78.
    expect(await nearest(0, 0)).toEqual([]);
    // The cast gets the text past the type checker, so that the check made at run time is the one
    // tested.
    expect(() => service.set('nearbyCentres', 'yes' as unknown as boolean)).toThrow();
  });
});
