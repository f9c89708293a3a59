import { expect, standIn, test } from './support';
import { requestsOf, signIn } from './classroomSupport';
import { dragCard, openFlashCards, question, TODAY } from './performanceSupport';

test.describe('daily flash cards', () => {
  test('a deck played by swipes and buttons, saved, and shown as done the same day', async ({
    page,
    consoleLines,
  }) => {
    // Playwright sets up a non-automatic fixture only for a test that names it, so consoleLines
    // stays in the parameters; void marks it as deliberately unread.
    void consoleLines;
    await signIn(page, { at: TODAY });
    await openFlashCards(page);
    await expect(question(page, 1)).toBeVisible();
    await expect(page.getByText('/ 10', { exact: true })).toBeVisible();
    await expect(page.locator('.swipe-card.front').getByText('True or False')).toBeVisible();
    await expect(page.getByRole('button', { name: 'False' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'True' })).toBeVisible();
    const [check] = await requestsOf('check_flash_response_given');
    expect(check.query.date).toBe('2026-12-22');

    // Dragged part of the way, the card lights "False" and goes back when let go.
    const card = page.locator('.swipe-card.front');
    // The box is null for an element that is not visible, so the assertion relies on the front
    // card having been awaited above.
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down after 39 pixels to the left, so the half-lit state can be read before
    // the release.
    await page.mouse.move(box.x + box.width / 2 - 39, box.y + box.height / 2, { steps: 4 });
    await expect(page.getByRole('button', { name: 'False' })).toHaveAttribute('data-glow', '0.50');
    await page.mouse.up();
    await expect(page.getByRole('button', { name: 'False' })).toHaveAttribute('data-glow', '0.00');
    await expect(question(page, 1)).toBeVisible();

    // Answers are 1, 0, 1, 0, ...: seven right, the last three wrong.
    const plays: Array<'right' | 'left' | 'True' | 'False'> = [
      'right',
      'left',
      'True',
      'False',
      'right',
      'left',
      'True',
      'True',
      'left',
      'True',
    ];
    // The index starts at 0 and question numbers at 1: play 0 is made on question 1 and then waits
    // for question 2. The last play has no next card to wait for.
    for (const [i, play] of plays.entries()) {
      await expect(question(page, i + 1)).toBeVisible();
      if (play === 'right' || play === 'left') await dragCard(page, play === 'right' ? 160 : -160);
      else await page.getByRole('button', { name: play }).click();
      if (i < plays.length - 1) await expect(question(page, i + 2)).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
    await expect(page.getByText('You have completed all the flash cards for today.')).toBeVisible();
    await expect(page.getByText('7/10', { exact: true })).toBeVisible();
    await expect(page.getByText('Come back tomorrow for more exciting questions.')).toBeVisible();
    await expect(page.getByTestId('celebration')).toBeAttached();
    // The score can be on screen before the save is logged, so the count is polled.
    await expect.poll(async () => (await requestsOf('save_flash_card_progress')).length).toBe(1);
    const [save] = await requestsOf('save_flash_card_progress');
    expect(save.form).toMatchObject({ total_questions: '10', correct_answers: '7' });
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await openFlashCards(page);
    await expect(page.getByText('7/10', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
    // The second opening showed the result without fetching the questions again.
    expect(await standIn.count('root:flash_questions_list')).toBe(1);
  });

  test('a result that could not be saved says so, and the deck comes back', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await standIn.fail({ path: 'save_flash_card_progress', mode: 'status500', times: 1 });
    await signIn(page, { at: TODAY });
    await openFlashCards(page);
    // Answering True throughout matches only the odd cards, which gives 5 of 10.
    for (let i = 1; i <= 10; i++) {
      await expect(question(page, i)).toBeVisible();
      await page.getByRole('button', { name: 'True' }).click();
      if (i < 10) await expect(question(page, i + 1)).toBeVisible();
    }
    await expect(page.getByText('5/10', { exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(
      'Your result could not be saved. The cards will be offered again next time.',
    );
    await page.getByRole('button', { name: 'Go Back' }).click();
    await openFlashCards(page);
    // Question 1 instead of the score shows that the unsaved result did not count as played.
    await expect(question(page, 1)).toBeVisible();
  });

  test('a failed day check is a message, not an endless wait', async ({ page, consoleLines }) => {
    void consoleLines;
    await standIn.fail({ path: 'check_flash_response_given', mode: 'status500' });
    await signIn(page, { at: TODAY });
    await openFlashCards(page);
    await expect(page.getByRole('alert')).toHaveText(
      "Today's flash cards could not be loaded. Please try again later.",
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});
