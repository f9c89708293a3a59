// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HOMEWORK_NOW, homeworkFixtures } from '../../../../../standins/learning/fixtures-homework.mjs';
import { STUDENTS } from '../../../../../standins/learning/fixtures.mjs';
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import type { PickedFile } from '../../../../devices';
import { overlay } from '../../../../framework/overlay';
import { Get } from '../../../../framework/registry';
import { HomeWorkList } from '../../../../models/homeWorkList';
import { UserData } from '../../../../models/userData';
import { AuthService } from '../../../../services/authService';
import { withStandIn } from '../../../../test/harness';
import {
  hasPdfExtension,
  HomeworkDetailsController,
  homeworkMaxBytes,
  tooLargeText,
} from './homeworkDetailsController';

/**
 * Holds the test service and the fake devices. The tests count requests and saved files from zero,
 * so they rely on starting with empty ones.
 */
const ctx = withStandIn();
/**
 * The fixtures give their time in seconds, while the controller's clock runs in milliseconds.
 */
const NOW = HOMEWORK_NOW * 1000;
const TOKEN = STUDENTS[0].token;

// Registers the first fixture student before each test, so the requests carry a token that belongs
// to the fixtures.
beforeEach(() => {
  Get.put(new AuthService(new UserData('101', 'a', 'b', '', '', 0, '1', '[3,5]', TOKEN)), {
    permanent: true,
  });
});

/**
 * The fixtures are built at the call because they need the running service's address. The id must
 * exist among them: the cast hides the undefined that find returns otherwise.
 */
function homework(id: string): HomeWorkList {
  const record = homeworkFixtures(ctx.service.url).find((h) => h.id === id);
  return HomeWorkList.fromJson(record as Record<string, unknown>);
}

/**
 * The fixed clock keeps the upload window independent of the day the tests run.
 */
const controllerFor = (id: string) => new HomeworkDetailsController(homework(id), () => NOW);
const toastText = () => overlay.toast?.text;
/**
 * Builds a real document, so that its pages can be counted after the upload.
 */
const pdfBytes = async (pages: number): Promise<BlobPart> => {
  const doc = await PDFDocument.create();
  for (let i = 0; i < pages; i++) doc.addPage([10, 10]);
  return (await doc.save()) as BlobPart;
};
/**
 * The Blob is given no type, so the checks under test have just the name and the bytes to go by.
 */
const picked = (name: string, data: BlobPart): PickedFile => ({ name, data: new Blob([data]) });
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/** A PDF of `size` bytes. */
const pdfOfSize = (size: number) => new Blob(['%PDF-1.4', new Uint8Array(size - 8)]);
/**
 * Counts what reached the service, so a refusal before sending shows up as zero entries.
 */
const submissions = () => ctx.service.requests().log.filter((r) => r.path === 'student_submit_homework');

describe('the earlier submission', () => {
  it('is downloaded under the last segment of its address and becomes the chosen file', async () => {
    const c = controllerFor('93');
    const file = await c.saveFile();
    expect(file?.name).toBe('answer of 93.pdf');
    expect(c.chosenFile?.path).toBe('/Documents/answer of 93.pdf');
    expect(ctx.devices.documents.files.has('answer of 93.pdf')).toBe(true);
    expect(await c.chosenFile?.data.slice(0, 5).text()).toBe('%PDF-');
  });

  it('is not kept when the service answers an error page', async () => {
    const c = controllerFor('94');
    // Besides the null result, the documents folder must stay empty: the error page may not be
    // saved under the answer's name.
    expect(await c.saveFile()).toBeNull();
    expect(c.chosenFile).toBeNull();
    expect(ctx.devices.documents.files.size).toBe(0);
  });

  it('does not replace a file the student chose meanwhile', async () => {
    const c = controllerFor('93');
    ctx.devices.filePicker.setNextPick([picked('mine.pdf', await pdfBytes(1))]);
    // Started but not awaited, so the pick happens while the download is under way. Awaiting it
    // afterwards gives a late answer its chance to overwrite the pick before the name is checked.
    const download = c.saveFile();
    expect(await c.pickPdf()).toBe('chosen');
    await download;
    expect(c.chosenFile?.name).toBe('mine.pdf');
  });
});

describe('the PDF tile', () => {
  it.each([
    ['a cancelled picker', null, 'stay', 'Nothing selected'],
    ['a .pdf', [picked('answer.pdf', '%PDF-1.4 x')], 'chosen', undefined],
    ['a .PDF', [picked('ANSWER.PDF', '%PDF-1.4 x')], 'chosen', undefined],
    ['a text document', [picked('notes.txt', 'hello')], 'stay', 'Select only PDF'],
    ['a name without a dot', [picked('pdf', '%PDF-1.4')], 'stay', 'Select only PDF'],
    ['a .pdf that is an HTML page', [picked('page.pdf', '<html>')], 'stay', 'Select only PDF'],
    ['a .pdf of the upload limit', [picked('full.pdf', pdfOfSize(homeworkMaxBytes()))], 'chosen', undefined],
    [
      'a .pdf over the upload limit',
      [picked('big.pdf', pdfOfSize(homeworkMaxBytes() + 1))],
      'stay',
      tooLargeText(),
    ],
  ])('%s', async (_name, pick, outcome, toast) => {
    // The rows show that name and content must both fit: "page.pdf" holding HTML is refused, and
    // so is "pdf" with PDF content. The size limit is inclusive, as a file of exactly the maximum
    // passes and one byte more does not.
    const c = controllerFor('92');
    ctx.devices.filePicker.setNextPick(pick as PickedFile[] | null);
    expect(await c.pickPdf()).toBe(outcome);
    expect(toastText()).toBe(toast);
    expect(c.chosenFile?.name).toBe(outcome === 'chosen' ? pick?.[0].name : undefined);
    // The picker is opened once and for a single file, whatever the outcome.
    expect(ctx.devices.filePicker.picks).toEqual([{ multiple: false }]);
  });

  it('takes the extension in any case', () => {
    expect([hasPdfExtension('a.pdf'), hasPdfExtension('a.Pdf'), hasPdfExtension('a.pdf.txt')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('the Images tile', () => {
  it('joins three pictures into one PDF of three pages with a random name', async () => {
    const c = controllerFor('92');
    ctx.devices.filePicker.setNextPick([1, 2, 3].map((n) => picked(`p${n}.jpg`, JPEG)));
    expect(await c.pickImages()).toBe('chosen');
    const file = c.chosenFile!;
    expect(file.name).toMatch(/^[A-Za-z0-9]{15}\.pdf$/);
    // toBe compares identity: the saved document and the chosen file are the same Blob, not two
    // equal ones.
    expect(ctx.devices.documents.files.get(file.name)).toBe(file.data);
    const pdf = await PDFDocument.load(new Uint8Array(await file.data.arrayBuffer()));
    expect(pdf.getPageCount()).toBe(3);
    // One entry per picture, so three pictures give three qualities of 0.5.
    expect(ctx.devices.imagesToPdf.conversions[0].map((p) => p.quality)).toEqual([0.5, 0.5, 0.5]);
    expect(overlay.loadingCount).toBe(0);

    ctx.devices.filePicker.setNextPick([picked('p.jpg', JPEG)]);
    await c.pickImages();
    // A fresh name for each conversion keeps the second PDF from replacing the first, hence two
    // saved documents.
    expect(c.chosenFile!.name).not.toBe(file.name);
    expect(ctx.devices.documents.files.size).toBe(2);
  });

  it.each([
    [
      'eleven pictures',
      Array.from({ length: 11 }, (_, i) => picked(`${i}.jpg`, JPEG)),
      'We allow either 1 PDF or upto 10 images.',
      0,
    ],
    ['a file that is no picture', [picked('a.jpg', JPEG), picked('b.txt', 'text')], 'Select only images', 1],
    ['a cancelled picker', null, 'Nothing selected', 0],
  ])('refuses %s and keeps the chosen file', async (_name, pick, toast, conversions) => {
    const c = controllerFor('92');
    // A PDF is chosen first, so that the refused pick has something it could wrongly replace.
    ctx.devices.filePicker.setNextPick([picked('kept.pdf', '%PDF-1.4')]);
    await c.pickPdf();
    ctx.devices.filePicker.setNextPick(pick);
    expect(await c.pickImages()).toBe('stay');
    expect(toastText()).toBe(toast);
    expect(c.chosenFile?.name).toBe('kept.pdf');
    // Tells when the refusal happens: eleven pictures are turned away before any conversion (0),
    // while the text file comes to light in the conversion itself (1).
    expect(ctx.devices.imagesToPdf.conversions).toHaveLength(conversions);
    expect(overlay.loadingCount).toBe(0);
  });
});

it('the Images tile refuses pictures that join into a PDF over the upload limit', async () => {
  const c = controllerFor('92');
  // Replaces a single conversion with a result one byte over the limit, so a tiny picture is
  // enough to test the size of the joined PDF.
  vi.spyOn(ctx.devices.imagesToPdf, 'convert').mockResolvedValueOnce(pdfOfSize(homeworkMaxBytes() + 1));
  ctx.devices.filePicker.setNextPick([picked('p.jpg', JPEG)]);
  expect(await c.pickImages()).toBe('stay');
  expect(toastText()).toBe(tooLargeText());
  expect(tooLargeText()).toContain('20 MB');
  expect(c.chosenFile).toBeNull();
  // The size is checked before saving, so the refused PDF leaves no document behind.
  expect(ctx.devices.documents.files.size).toBe(0);
});

describe('"Submit Homework"', () => {
  it('asks for a file first, and sends nothing', async () => {
    const c = controllerFor('92');
    expect(await c.submitHomework()).toBe(false);
    expect(toastText()).toBe('Please upload a file to submit/update homework');
    expect(submissions()).toHaveLength(0);
  });

  it('posts the chosen file as "file" with the homework id', async () => {
    const c = controllerFor('92');
    ctx.devices.filePicker.setNextPick([picked('answer.pdf', await pdfBytes(2))]);
    await c.pickPdf();
    expect(await c.submitHomework()).toBe(true);
    expect(toastText()).toBe('Homework submitted');
    // The request log masks the token, so this proves that one was sent, not which.
    expect(submissions()[0]).toMatchObject({
      body: 'multipart',
      form: { auth_token: '***', homework_id: '92' },
      files: [{ field: 'file', filename: 'answer.pdf', contentType: 'application/pdf' }],
    });
    // The service counted two pages in what it received, so the file's content arrived and not
    // just its name.
    expect(ctx.service.state.homeworkAnswers?.get('92')?.pages).toBe(2);
    expect(overlay.loadingCount).toBe(0);
  });

  // Three different failures, a 500 status, an "error" result and an answer that is not JSON, must
  // all end in the same toast.
  it.each([
    ['fails', () => ctx.service.fail({ path: 'student_submit_homework', mode: 'status500' })],
    ['is refused', () => vi.spyOn(ApiEndpoints, 'submitHomework').mockResolvedValue('error')],
    ['cannot be sent', () => ctx.service.fail({ path: 'student_submit_homework', mode: 'nonjson' })],
  ])('keeps the chosen file when the submission %s', async (_name, arrange) => {
    const c = controllerFor('92');
    ctx.devices.filePicker.setNextPick([picked('answer.pdf', await pdfBytes(1))]);
    await c.pickPdf();
    // Arranged after the pick, so that the failure meets the submission alone.
    arrange();
    expect(await c.submitHomework()).toBe(false);
    expect(toastText()).toBe('Homework submission failed');
    // The file stays chosen, so the student can submit again without picking it anew.
    expect(c.chosenFile?.name).toBe('answer.pdf');
    expect(overlay.loadingCount).toBe(0);
  });

  it('sends after the upload window has closed', async () => {
    // The controller is given a function that reads this variable, so raising it later moves the
    // controller's clock.
    let now = NOW;
    const c = new HomeworkDetailsController(homework('94'), () => now);
    ctx.devices.filePicker.setNextPick([picked('answer.pdf', await pdfBytes(1))]);
    await c.pickPdf();
    expect(c.isUploadWindowOpen()).toBe(true);
    // Homework 94 is still open at NOW and closed 60 seconds later. The submission below succeeds
    // all the same, so submitHomework does not depend on the window.
    now += 60_000;
    expect(c.isUploadWindowOpen()).toBe(false);
    expect(await c.submitHomework()).toBe(true);
    expect(toastText()).toBe('Homework submitted');
    expect(submissions()[0]).toMatchObject({ form: { homework_id: '94' } });
  });
});

describe('the storage permission', () => {
  it.each([
    [[true], true, 1],
    [[false, true], true, 2],
    [[false, false], false, 2],
    [[new Error('refused'), new Error('again')], false, 2],
  ])('answers %j: granted %s after %i requests', async (answers, granted, requests) => {
    // Answers are used up one per request, and an Error stands for a request that fails. A first
    // refusal is followed by one more request: [false, true] is granted after 2, while [true]
    // stops after 1.
    ctx.devices.documents.permissionAnswers = answers;
    expect(await controllerFor('92').checkPermissions()).toBe(granted);
    expect(ctx.devices.documents.permissionRequests).toBe(requests);
  });
});
