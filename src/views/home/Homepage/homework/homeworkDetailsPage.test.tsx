/*
 * Drives the homework details page through the page stack and the overlay host, and checks rows,
 * chosen file, dialogs and toasts. Each test starts from a reset app with a signed-in user, a
 * pinned clock and a stubbed download. `open` then pushes the route for one fixture homework and
 * waits until its text is on the screen. Results are read from the DOM, from the shared `overlay`
 * and `Nav` state, and from the fake devices that `resetApp` returned.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOMEWORK_NOW, homeworkFixtures } from '../../../../../standins/learning/fixtures-homework.mjs';
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import { setDownloadFetch } from '../../../../api/documentDownload';
import type { FakeDevices } from '../../../../devices';
import { Nav, PageStackView } from '../../../../framework/navigator';
import { overlay, OverlayHost } from '../../../../framework/overlay';
import { Get } from '../../../../framework/registry';
import { HomeWorkList } from '../../../../models/homeWorkList';
import { UserData } from '../../../../models/userData';
import { AuthService } from '../../../../services/authService';
import { resetApp } from '../../../../test/harness';
import { HomeworkDetailsRoute } from '../../../../routes/homework';

const ORIGIN = 'http://files.example';
let devices: FakeDevices;
// The page's code loads before the first test, so a busy machine does not eat its waiting time.
// (The hook returns nothing: a function it returned would be taken for its clean-up.)
beforeAll(async () => {
  await HomeworkDetailsRoute.load();
});
beforeEach(async () => {
  // Just Date is faked. The timers stay real because `findBy...` and `waitFor` poll with them and
  // would hang on faked ones.
  vi.useFakeTimers({ toFake: ['Date'] });
  // HOMEWORK_NOW is in epoch seconds while setSystemTime takes milliseconds, hence the factor.
  vi.setSystemTime(HOMEWORK_NOW * 1000);
  // Kept outside the hook so that tests can script the file picker and the permission answers, and
  // look into the stored documents.
  devices = await resetApp();
  Get.put(new AuthService(new UserData('101', 'a', 'b', '', '', 0, '1', '[3,5]', 'tok')), {
    permanent: true,
  });
  // A new Response is built per call, because a response body can be read just once.
  setDownloadFetch(async () => new Response('%PDF-1.4 answer', { status: 200 }));
});
// Both replacements reach beyond a single test, so they are undone here; otherwise the faked clock
// would leak into whatever runs next.
afterEach(() => {
  setDownloadFetch(null);
  vi.useRealTimers();
});

/**
 * The cast hides the undefined that `find` gives for an unknown id, so pass ids that exist in the
 * fixtures.
 */
const homework = (id: string) =>
  HomeWorkList.fromJson(homeworkFixtures(ORIGIN).find((h) => h.id === id) as Record<string, unknown>);

async function open(id: string) {
  // The page's code loads first, so the file's first test does not race the import on a busy machine.
  await HomeworkDetailsRoute.load();
  render(
    <>
      <PageStackView />
      <OverlayHost />
    </>,
  );
  // The promise of the push is not awaited; `act` flushes the updates it causes, and the text
  // awaited below tells that the page has arrived.
  await act(async () => {
    void Nav.push(HomeworkDetailsRoute, { data: homework(id), subjectName: 'Scratch' });
  });
  await screen.findByText('Teacher Remarks');
}
/**
 * Read from the overlay's state, not from the DOM. It is undefined without a toast, which the eye
 * button case of homework 92 expects.
 */
const toastText = () => overlay.toast?.text;
const dialog = (name: string) => screen.getByRole('dialog', { name });

describe('the details page', () => {
  it.each([
    ['92', ['Created', 'Submission', 'Status'], false],
    ['94', ['Created', 'Submission', 'Status', 'Total Marks', 'Marks Obtained'], true],
  ])('homework %s shows the rows %j', async (id, rows, withFile) => {
    await open(id);
    // querySelectorAll answers in document order, so the comparison below fixes the order of the
    // rows and also fails on a surplus one, such as a marks row for homework 92.
    const labels = [...document.querySelectorAll('.homework-detail-label')].map((e) => e.textContent);
    expect(labels).toEqual(rows);
    expect(screen.getByText('Teacher Remarks')).toBeInTheDocument();
    expect(screen.getByText('Description')).toBeInTheDocument();
    // queryByTestId does not wait. This empty async act lets pending promise callbacks run first;
    // without it the `false` case could pass merely because a download was still under way.
    await act(async () => undefined);
    // A stand-in download answers every earlier submission with a PDF here.
    expect(screen.queryByTestId('chosen-file') !== null).toBe(withFile);
  });

  it('keeps an earlier submission that is a PDF as the chosen file', async () => {
    await open('93');
    expect(await screen.findByText('answer of 93.pdf')).toBeInTheDocument();
    // The name on the screen is also the key in the fake document store, so the earlier answer was
    // stored and not just displayed.
    expect(devices.documents.files.has('answer of 93.pdf')).toBe(true);
  });

  it.each([
    ['93', 'No file Found', 'HomeworkDetailsPage'],
    ['92', undefined, 'PDFviewer'],
  ])('homework %s: the eye button toasts %j and shows %s', async (id, toast, top) => {
    await open(id);
    // Nothing is awaited between the click and the checks, so the toast or the new top page must
    // be in place when the click handler returns.
    fireEvent.click(screen.getByRole('button', { name: 'View homework document' }));
    expect(toastText()).toBe(toast);
    expect(Nav.top()?.page).toBe(top);
  });

  it('refuses uploads after the window and hides the close icon, yet sends the earlier copy', async () => {
    const sent = vi.spyOn(ApiEndpoints, 'submitHomework').mockResolvedValue('success');
    await open('95');
    // The earlier copy has to be there before Submit is pressed, since submitting without a chosen
    // file ends in a toast asking for one.
    expect(await screen.findByText('answer-95.pdf')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete Submitted File' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Upload answer' }));
    expect(toastText()).toBe('Last day to submit expired');
    expect(screen.queryByRole('dialog', { name: 'Submit' })).toBeNull();

    // The async act lets the mocked upload resolve before the toast is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit Homework' })));
    expect(sent).toHaveBeenCalledOnce();
    const [, id, file] = sent.mock.calls[0];
    expect([id, file?.name]).toEqual(['95', 'answer-95.pdf']);
    expect(toastText()).toBe('Homework submitted');
  });

  it.each([
    ['92', ['Upload Homework', 'Close']],
    ['94', ['View Uploaded Homework', 'Edit Homework', 'Close']],
  ])('homework %s offers %j in the Submit dialog', async (id, actions) => {
    await open(id);
    fireEvent.click(screen.getByRole('button', { name: 'Upload answer' }));
    // Lookups are confined to the dialog because the page behind it has buttons of its own.
    const submit = dialog('Submit');
    expect(within(submit).getByText('Homework Submission')).toBeInTheDocument();
    expect(
      within(submit)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(actions);
    fireEvent.click(within(submit).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Submit' })).toBeNull();
  });

  it('chooses a PDF through the chooser, and deletes it', async () => {
    await open('92');
    fireEvent.click(screen.getByRole('button', { name: 'Upload answer' }));
    fireEvent.click(within(dialog('Submit')).getByRole('button', { name: 'Upload Homework' }));
    const chooser = dialog('Choose answer file');
    expect(within(chooser).getByText('We allow either 1 PDF or upto 10 images.')).toBeInTheDocument();

    // A null pick means that no file was selected. The outcome is then not 'chosen', so the
    // chooser stays open and the same `chooser` element can be used again below.
    devices.filePicker.setNextPick(null);
    await act(async () => fireEvent.click(within(chooser).getByRole('button', { name: 'PDF' })));
    expect(toastText()).toBe('Nothing selected');
    expect(dialog('Choose answer file')).toBeInTheDocument();

    devices.filePicker.setNextPick([{ name: 'answer.pdf', data: new Blob(['%PDF-1.4']) }]);
    await act(async () => fireEvent.click(within(chooser).getByRole('button', { name: 'PDF' })));
    // The chooser closes after the awaited pick has resolved, so its disappearance is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Choose answer file' })).toBeNull());
    expect(screen.getByTestId('chosen-file')).toHaveTextContent('answer.pdf');

    fireEvent.click(screen.getByRole('button', { name: 'Delete Submitted File' }));
    expect(screen.getByText('Are you sure you want to delete this file?')).toBeInTheDocument();
    // Cancel has to leave the file in place; the second round confirms the deletion.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('chosen-file')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Submitted File' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.queryByTestId('chosen-file')).toBeNull();
    // Deleting removes the stored copy as well as the entry on the page.
    expect(devices.documents.files.size).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Submit Homework' }));
    expect(toastText()).toBe('Please upload a file to submit/update homework');
  });

  it('shows the permission dialog when storage stays refused, and opens the Submit dialog anyway', async () => {
    devices.documents.permissionAnswers = [false];
    await open('92');
    fireEvent.click(screen.getByRole('button', { name: 'Upload answer' }));
    expect(await screen.findByRole('dialog', { name: 'Permission denied' })).toHaveTextContent(
      'You must grant all permission to use this application',
    );
    // By-role queries skip elements outside the accessibility tree; `hidden: true` finds the
    // Submit dialog even while the permission dialog lies over it.
    const submit = screen.getByRole('dialog', { name: 'Submit', hidden: true });
    // Each dialog closes only itself.
    fireEvent.click(within(submit).getByRole('button', { name: 'Close', hidden: true }));
    // `hidden: true` matters here too: without it, a dialog that is merely covered would count as
    // closed.
    expect(screen.queryByRole('dialog', { name: 'Submit', hidden: true })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Permission denied' })).toBeInTheDocument();
  });
});
