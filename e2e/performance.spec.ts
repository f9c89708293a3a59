/*
 * Opens the performance page as a signed-in student and checks what its three tabs show, through
 * visible texts, accessible names and data attributes. The first test is one long walk in which
 * the chosen class, subject and tab carry over from step to step, so its steps cannot be
 * reordered. The other tests change a single answer of the service, to a malformed chart or an
 * empty list, and expect a message in place of the figures. Such a change has to be in place
 * before the performance page is opened.
 */
import { expect, standIn, test } from './support';
import { requestsOf, signIn } from './classroomSupport';
import { openPerformance, TODAY } from './performanceSupport';

test.describe('performance page', () => {
  test('the classes, the study time, the quiz pie and the flash-card statistics', async ({
    page,
    consoleLines,
  }) => {
    // Playwright sets up a fixture for a test that names it in its parameters. The void expression
    // marks the value as deliberately unused.
    void consoleLines;
    await signIn(page, { at: TODAY });
    await openPerformance(page);
    // Locators are looked up again at each use. This one finds the picker only while it reads
    // "Class 3", which is why the check after the switch builds a new one.
    const picker = page.getByRole('button', { name: 'Class 3' });
    await expect(picker).toBeVisible();

    // "Progress": class 3's study hours; the top value 6 gives the axis 0, 2, 4, 6.
    await expect(page.getByRole('tab', { name: 'Progress' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Total studied (in hours)')).toBeVisible();
    await expect(page.getByText('Yours')).toBeVisible();
    await expect(page.getByText('Global Average')).toBeVisible();
    // Given an array, toHaveText demands exactly these elements in this order, so a missing or an
    // extra subject fails as well.
    await expect(page.locator('.bar-key-chip')).toHaveText(['Ma : Maths', 'Sc : Science', 'Py : Python']);
    await expect(page.locator('.bar-left-title')).toHaveText(['0', '2', '4', '6']);
    await expect(page.locator('.bar-bottom-title')).toHaveText(['Ma', 'Sc', 'Py']);
    // The bars grow from 0 to their values.
    await expect(page.locator('.bar-rod').first()).toHaveAttribute('data-value', '4.5');

    // "Performance": the subjects of class 3, the first one's pie.
    await page.getByRole('tab', { name: 'Performance' }).click();
    // Not tied to class 3: after the switch the same locator finds the chips of class 5.
    const chips = page.getByRole('group', { name: 'Subjects' }).getByRole('button');
    await expect(chips).toHaveText(['Scratch', 'Python']);
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('heading', { name: 'Quiz Performance' })).toBeVisible();
    await expect(page.getByText('Quiz Attempted')).toBeVisible();
    await expect(page.getByText('75.0%')).toBeVisible();
    await expect(page.getByText('25.0%')).toBeVisible();
    await chips.nth(1).click();
    await expect(page.getByText('No Data Available')).toBeVisible();
    // Checked after the message has appeared, so the pie had its chance to be replaced and is not
    // merely still on its way.
    await expect(page.getByText('Quiz Attempted')).toBeHidden();

    // Another class: its subjects and its chart replace class 3's.
    await picker.click();
    await page.getByRole('option', { name: 'Class 5' }).click();
    await expect(page.getByRole('button', { name: 'Class 5' })).toBeVisible();
    // This wait must come before the click on the second chip below, which could otherwise still
    // hit class 3's "Python".
    await expect(chips).toHaveText(['Web Pages', 'Robotics']);
    // "Web Pages" has no quiz data: class 3's pie is not shown under it.
    await expect(page.getByText('No Data Available')).toBeVisible();
    // "Robotics" does have quiz data, so the pie comes back after the empty subject.
    await chips.nth(1).click();
    await expect(page.getByText('75.0%')).toBeVisible();
    // Without exact, any text that merely contains 12 would match too.
    await expect(page.getByText('12', { exact: true })).toBeVisible();
    // Returning to the first tab keeps class 5 selected, so the chart has to show its subjects
    // without another choice.
    await page.getByRole('tab', { name: 'Progress' }).click();
    await expect(page.locator('.bar-key-chip')).toHaveText(['We : Web Pages', 'Ro : Robotics']);
    // The axis follows the data: steps of 5 up to 25 here, against steps of 2 up to 6 for class 3.
    await expect(page.locator('.bar-left-title')).toHaveText(['0', '5', '10', '15', '20', '25']);
    // Two subjects in each of two classes make four pie requests, compared in the order they were
    // sent. The poll repeats the reading until the list matches or time runs out.
    await expect
      .poll(async () => (await requestsOf('get_pie_chart_data')).map((p) => p.form.sub_category_id))
      .toEqual(['31', '32', '51', '52']);

    // "Flash cards": accuracies 0.8, 0.7 and 0.75.
    await page.getByRole('tab', { name: 'Flash cards' }).click();
    await expect(page.getByRole('heading', { name: 'Flash Card Performance' })).toBeVisible();
    // The mean is (0.8 + 0.7 + 0.75) / 3 = 2.25 / 3 = 0.75. The totals checked below agree with
    // it, as 21 of 28 is also 0.75.
    await expect(page.getByText('75%', { exact: true })).toBeVisible();
    await expect(page.getByText('Pro', { exact: true })).toBeVisible();
    await expect(page.getByText('Total Accuracy', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Daily Streak: 2' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Days participated: 3' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Total Questions: 28' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Correct answers: 21' })).toBeVisible();
  });

  test('a failed chart is a message, and no class is no charts', async ({ page, consoleLines }) => {
    void consoleLines;
    // Set before sign-in, so that the first request for the chart already meets the failure.
    await standIn.fail({ path: 'get_chart_data', mode: 'malformed' });
    await signIn(page, { at: TODAY });
    await openPerformance(page);
    await expect(page.getByText('The study time could not be loaded.')).toBeVisible();
    // The failure stays inside the page: its Back button still leads to the Home tab.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('a student whose class list is empty sees the class picker reading "Select Class" over the message', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page, { at: TODAY });
    // The service lists no class for this student.
    await page.route('**/categories_v4?*', (route) => route.fulfill({ json: [] }));
    await openPerformance(page);
    const picker = page.getByRole('button', { name: 'Select Class' });
    await expect(picker).toBeVisible();
    const message = page.getByText('No class has been assigned to you yet.');
    await expect(message).toBeVisible();
    // boundingBox gives null for an element that is not shown; the two visibility checks above
    // justify the assertions on the next line.
    const [face, text] = [await picker.boundingBox(), await message.boundingBox()];
    // The message must start at or below the picker's lower edge: a picker at y 100 with height 40
    // needs a message at y 140 or more.
    expect(text!.y).toBeGreaterThanOrEqual(face!.y + face!.height);
    await expect(page.getByRole('tab', { name: 'Progress' })).toBeVisible();
  });

  test('no flash-card results is an invitation', async ({ page, consoleLines }) => {
    void consoleLines;
    // The service answers with no results at all.
    await page.route('**/get_flash_response_list?*', (route) => route.fulfill({ json: [] }));
    await signIn(page, { at: TODAY });
    await openPerformance(page);
    await page.getByRole('tab', { name: 'Flash cards' }).click();
    await expect(page.getByText(/Try Flash cards improve\s+and memorization skills/)).toBeVisible();
    // This would also pass on a page that has drawn nothing yet, so it has to follow the check for
    // the invitation.
    await expect(page.getByRole('heading', { name: 'Flash Card Performance' })).toBeHidden();
  });
});
