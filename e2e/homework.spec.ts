import { expect, signIn as signInAt, standIn, test, testHook, toast, UNASSIGNED } from './support';
import { openTile, requestsOf, signIn } from './classroomSupport';
import { homeworkCards, jpegFiles, pdfFile, pickThrough, receivedAnswerPages } from './homeworkSupport';

/**
 * Each row holds the full text of one card's three columns, with label and value run together
 * because they share one element. The row order also fixes the index passed to openCard: 0 is
 * homework 92, 2 is 93 and 4 is 91.
 */
const CARD_TEXTS = [
  // newest first: 92, 94, 93, 95, 91
  ['Created2025-01-03', 'Submission2025-01-10', 'StatusIncomplete'],
  ['Created2024-12-07', 'Submission2025-01-05', 'StatusResubmit Hw'],
  ['Created2024-12-17', 'Submissionnot assigned', 'StatusSubmitted'],
  ['Created2024-11-07', 'Submission2025-01-05', 'StatusCompleted'],
  ['Created2024-03-09', 'Submission2024-04-02', 'StatusIncomplete'],
];

/**
 * Waits for the first subject to be selected, so that callers start with the Scratch tab in front
 * and not with a page still loading.
 */
async function openHomework(page: Parameters<typeof signIn>[0]) {
  await signIn(page);
  await openTile(page, 'Homework');
  await expect(page.getByRole('tab', { name: 'Scratch' })).toHaveAttribute('aria-selected', 'true');
}

/** Opens the card at `index` of the Scratch tab. */
async function openCard(page: Parameters<typeof signIn>[0], index: number) {
  // The index starts at 0 and needs the list in front, so a test has to go back from an open
  // homework before it opens the next.
  await homeworkCards(page).nth(index).click();
  // The exact word marks the details page; the swipe test relies on its absence to show that no
  // card was opened.
  await expect(page.getByText('Details', { exact: true })).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same helper serves for an open dialog and for
 * checking that none is there.
 */
const submitDialog = (page: Parameters<typeof signIn>[0]) => page.getByRole('dialog', { name: 'Submit' });

test.describe('homework list', () => {
  test('picks a class and a subject and lists the cards newest first', async ({ page, consoleLines }) => {
    // Playwright sets up a fixture only when the test names it in its parameters; void merely
    // marks the value as used.
    void consoleLines;
    await openHomework(page);
    await expect(page.getByRole('button', { name: 'Select Class' })).toHaveText('Class 3');
    // An array makes toHaveText check the number and the order of the tabs as well as their names.
    await expect(page.getByRole('tab')).toHaveText(['Scratch', 'Python']);
    await expect(homeworkCards(page)).toHaveCount(5);
    for (const [i, texts] of CARD_TEXTS.entries()) {
      const columns = homeworkCards(page).nth(i).locator('.homework-row-item');
      await expect(columns).toHaveText(texts);
    }
    await expect(homeworkCards(page).first()).toContainText('Scratch');

    await page.getByRole('tab', { name: 'Python' }).click();
    await expect(page.getByText('Not Available')).toBeVisible();

    await page.getByRole('button', { name: 'Select Class' }).click();
    await page.getByRole('option', { name: 'Class 5' }).click();
    // Another class replaces the whole row of subjects, and the selection returns to the first of
    // them.
    await expect(page.getByRole('tab')).toHaveText(['Web Pages', 'Robotics']);
    await expect(page.getByRole('tab', { name: 'Web Pages' })).toHaveAttribute('aria-selected', 'true');
    // A plain string must match the whole text, so this card has the label with no status after
    // it. A check with toContainText would also accept "StatusIncomplete".
    await expect(homeworkCards(page).locator('.homework-row-item').nth(2)).toHaveText('Status');
    await page.getByRole('tab', { name: 'Robotics' }).click();
    await expect(homeworkCards(page).locator('.homework-row-item').nth(2)).toHaveText('StatusIncomplete');
    // Reduces each list request to its class and subject ids, for example 3 and 31.
    const asked = (await requestsOf('student_homework_list')).map((r) => [
      r.query.category_id,
      r.query.sub_category_id,
    ]);
    // Neither the order of the requests nor repeated ones matter here; what counts is that each of
    // the four class and subject pairs was asked for.
    expect(asked).toEqual(
      expect.arrayContaining([
        ['3', '31'],
        ['3', '32'],
        ['5', '51'],
        ['5', '52'],
      ]),
    );
  });

  test('swipes between the subjects, and a swipe over a card opens nothing', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openHomework(page);
    await expect(homeworkCards(page)).toHaveCount(5);
    // A negative distance drags to the left and brings the next subject, a positive one the
    // previous. The drag starts in the middle of the panel, 80 pixels below its top, and drifts 4
    // pixels down as a real finger would.
    const swipe = async (dx: number) => {
      const box = await page.getByRole('tabpanel').boundingBox();
      // boundingBox gives null for an element that is not visible; stopping here gives a clearer
      // failure than a drag from nowhere.
      if (!box) throw new Error('no tab page');
      const x = box.x + box.width / 2;
      const y = box.y + 80;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Six steps give the page a series of moves to follow instead of one jump to the end.
      await page.mouse.move(x + dx, y + 4, { steps: 6 });
      await page.mouse.up();
    };
    await swipe(-150);
    await expect(page.getByRole('tab', { name: 'Python' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Not Available')).toBeVisible();
    await swipe(150);
    await expect(page.getByRole('tab', { name: 'Scratch' })).toHaveAttribute('aria-selected', 'true');
    await expect(homeworkCards(page)).toHaveCount(5);
    // Press and release both happened on the page, so a drag wrongly taken for a tap would have
    // opened the details by now.
    await expect(page.getByText('Details', { exact: true })).toHaveCount(0);
    await swipe(150); // before the first subject: stays
    await expect(page.getByRole('tab', { name: 'Scratch' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Details', { exact: true })).toHaveCount(0);
  });

  test('opens by its named route; a student without a class gets a message', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // This is the sign-in that takes an account; the one from classroomSupport is called with the
    // page alone.
    await signInAt(page, UNASSIGNED.phone, UNASSIGNED.password);
    await testHook(page, '__ombrelHomework');
    // If the hook were absent, the optional call would do nothing and the route check below would
    // fail.
    await page.evaluate(() => window.__ombrelHomework?.openNamed('/homework'));
    await expect(page.locator('[data-route="HomeworkPage"]')).toBeVisible();
    await expect(page.getByText('No class has been assigned to you yet.')).toBeVisible();
    // The message has to replace the loading page, not appear while it stays up.
    await expect(page.getByTestId('loading-page')).toHaveCount(0);
  });

  test('a failed request ends in a message', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    // Set after signing in and before the tile is opened, so that the failure meets the homework
    // page's own request for classes.
    await standIn.fail({ path: 'categories_v4', mode: 'status500' });
    await openTile(page, 'Homework');
    await expect(page.getByText('Homework could not be loaded. Please try again later.')).toBeVisible();
    await expect(page.getByTestId('loading-page')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    // The class request must work again, or the page would stop there and never reach the list
    // request that is to fail next.
    await standIn.fail({ path: 'categories_v4', mode: 'off' });
    await standIn.fail({ path: 'student_homework_list', mode: 'nonjson' });
    await openTile(page, 'Homework');
    // The exact match tells this shorter message from the one above, which starts with the same
    // words and would also match a loose search.
    await expect(page.getByText('Homework could not be loaded', { exact: true })).toBeVisible();
  });
});

test.describe('homework details', () => {
  test('shows the rows, the documents and the closed upload window', async ({ page, consoleLines }) => {
    void consoleLines;
    await openHomework(page);
    await openCard(page, 1); // 94: marks, remarks, an earlier answer that is an error page
    const rows = page.locator('.homework-detail-row');
    // Five rows, because this homework has been marked; homework 91 below has total marks but no
    // obtained marks, and 92 has neither.
    await expect(rows).toHaveText([
      'Created2024-12-07',
      'Submission2025-01-05',
      'StatusResubmit Hw',
      'Total Marks10',
      'Marks Obtained4',
    ]);
    await expect(page.getByText('Teacher Remarks')).toBeVisible();
    await expect(page.getByText('Redo question 2')).toBeVisible();
    // The error page behind the earlier answer never becomes the chosen file.
    await expect(page.getByTestId('chosen-file')).toHaveCount(0);
    await page.getByRole('button', { name: 'Upload answer' }).click();
    // With an earlier answer the dialog offers to view or edit it; homework 92, which has none,
    // gets "Upload Homework" instead.
    await expect(submitDialog(page).getByRole('button')).toHaveText([
      'View Uploaded Homework',
      'Edit Homework',
      'Close',
    ]);
    await submitDialog(page).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'View homework document' }).click();
    await expect(page.getByTestId('pdf-pages').locator('canvas')).toHaveCount(1);
    await page.getByRole('button', { name: 'Back' }).click();
    // The first Back leaves the document viewer and this one leaves the details, which puts the
    // list in front for the next card.
    await page.getByRole('button', { name: 'Back' }).click();

    await openCard(page, 2); // 93: no teacher document, an earlier answer kept as the chosen file
    await expect(page.getByTestId('chosen-file')).toContainText('answer of 93.pdf');
    // Kept in the origin-private file system's documents folder, under its plain name.
    const kept = await page.evaluate(async () => {
      // Neither handle is asked for with the create option, so a missing folder or file rejects
      // and fails the test instead of yielding an empty file.
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('Documents');
      const file = await (await folder.getFileHandle('answer of 93.pdf')).getFile();
      return (await file.slice(0, 5).text()) as string;
    });
    // A PDF begins with these five characters, so an error page stored under a .pdf name would not
    // pass.
    expect(kept).toBe('%PDF-');
    await page.getByRole('button', { name: 'View homework document' }).click();
    await toast(page, 'No file Found');
    // One Back is enough here, since the toast came in place of the viewer.
    await page.getByRole('button', { name: 'Back' }).click();

    await openCard(page, 4); // 91: due in 2024
    await expect(page.locator('.homework-detail-row')).toHaveText([
      'Created2024-03-09',
      'Submission2024-04-02',
      'StatusIncomplete',
      'Total Marks20',
    ]);
    await page.getByRole('button', { name: 'Upload answer' }).click();
    await toast(page, 'Last day to submit expired');
    // The refusal comes before the dialog: once the last day has passed, the student does not get
    // as far as choosing a file.
    await expect(submitDialog(page)).toHaveCount(0);
  });

  test('chooses a PDF, refuses other files, deletes and submits', async ({ page, consoleLines }) => {
    void consoleLines;
    await openHomework(page);
    await openCard(page, 0); // 92: open until 2025-01-11
    await expect(page.locator('.homework-detail-label')).toHaveText(['Created', 'Submission', 'Status']);
    // Nothing is chosen yet, so this must end in the toast without a request; an extra request
    // would shift the ones counted further down.
    await page.getByRole('button', { name: 'Submit Homework' }).click();
    await toast(page, 'Please upload a file to submit/update homework');

    await page.getByRole('button', { name: 'Upload answer' }).click();
    await expect(submitDialog(page).getByText('Homework Submission')).toBeVisible();
    await expect(submitDialog(page).getByRole('button')).toHaveText(['Upload Homework', 'Close']);
    await submitDialog(page).getByRole('button', { name: 'Upload Homework' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose answer file' });
    await expect(chooser).toContainText('We allow either 1 PDF or upto 10 images.');

    // The empty list cancels the file chooser.
    await pickThrough(page, 'PDF', []);
    await toast(page, 'Nothing selected');
    await pickThrough(page, 'PDF', [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hi') },
    ]);
    await toast(page, 'Select only PDF');
    // A refused file leaves the dialog open, which is why the next pick needs no reopening.
    await expect(chooser).toBeVisible();

    await pickThrough(page, 'PDF', [await pdfFile('first.pdf')]);
    await expect(chooser).toHaveCount(0);
    await expect(page.getByTestId('chosen-file')).toContainText('first.pdf');
    await page.getByRole('button', { name: 'Delete Submitted File' }).click();
    await expect(page.getByText('Are you sure you want to delete this file?')).toBeVisible();
    // Without the exact match, "Delete Submitted File" would fit this name too.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByTestId('chosen-file')).toHaveCount(0);

    await page.getByRole('button', { name: 'Upload answer' }).click();
    await submitDialog(page).getByRole('button', { name: 'Upload Homework' }).click();
    // The capital extension must be accepted like a small one, and the two pages are counted again
    // at the end.
    await pickThrough(page, 'PDF', [await pdfFile('ANSWER.PDF', 2)]);
    await expect(page.getByTestId('chosen-file')).toContainText('ANSWER.PDF');

    // Only one request fails, so the same button succeeds on the second press.
    await standIn.fail({ path: 'student_submit_homework', mode: 'status500', times: 1 });
    await page.getByRole('button', { name: 'Submit Homework' }).click();
    await toast(page, 'Homework submission failed');
    // A failed submission keeps the chosen file, so the student can retry without picking it
    // again.
    await expect(page.getByTestId('chosen-file')).toContainText('ANSWER.PDF');

    await page.getByRole('button', { name: 'Submit Homework' }).click();
    await toast(page, 'Homework submitted');
    await expect(page.getByRole('tab', { name: 'Scratch' })).toBeVisible();
    // The first request is the one that failed; the second is the retry.
    const [, sent] = await requestsOf('student_submit_homework');
    expect(sent).toMatchObject({ form: { auth_token: '***', homework_id: '92' } });
    // The array allows exactly one file, and it keeps the name it was picked under, capitals
    // included.
    expect((sent as unknown as { files: Array<{ field: string; filename: string }> }).files).toEqual([
      expect.objectContaining({ field: 'file', filename: 'ANSWER.PDF', contentType: 'application/pdf' }),
    ]);
    expect(await receivedAnswerPages('92')).toBe(2);
  });

  test('joins three photos into one PDF and refuses eleven', async ({ page, consoleLines }) => {
    void consoleLines;
    await openHomework(page);
    await openCard(page, 0);
    await page.getByRole('button', { name: 'Upload answer' }).click();
    await submitDialog(page).getByRole('button', { name: 'Upload Homework' }).click();

    // One photo over the limit refuses the whole selection; it is not cut down to the first ten.
    await pickThrough(page, 'Images', await jpegFiles(page, 11));
    await toast(page, 'We allow either 1 PDF or upto 10 images.');
    await expect(page.getByTestId('chosen-file')).toHaveCount(0);

    await pickThrough(page, 'Images', await jpegFiles(page, 3));
    await expect(page.getByRole('dialog', { name: 'Choose answer file' })).toHaveCount(0);
    const name = (await page.getByTestId('chosen-file').textContent()) ?? '';
    // The joined file gets a new name of fifteen letters or digits, not one taken from the photos.
    // The anchors also require that the element shows nothing but the name.
    expect(name).toMatch(/^[A-Za-z0-9]{15}\.pdf$/);

    await page.getByRole('button', { name: 'Submit Homework' }).click();
    await toast(page, 'Homework submitted');
    const [sent] = await requestsOf('student_submit_homework');
    expect((sent as unknown as { files: Array<{ filename: string }> }).files[0].filename).toBe(name);
    // Each photo becomes a page of its own, so three photos make three pages.
    expect(await receivedAnswerPages('92')).toBe(3);

    // Opened again, the answer received is the chosen file.
    await openCard(page, 0);
    await expect(page.getByTestId('chosen-file')).toContainText('submitted-92.pdf');
    // The third row is the status, which was "Incomplete" in the list before the answer was sent.
    await expect(page.locator('.homework-detail-row').nth(2)).toHaveText('StatusSubmitted');
  });
});
