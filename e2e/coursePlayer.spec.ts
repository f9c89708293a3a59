/** The course player, its lesson progress, and the quizzes with their results and review. */
import type { Page } from '@playwright/test';
import { COURSE, openCourse, player } from './paymentSupport';
import { expect, signIn, standIn, test, toast } from './support';

/**
 * Looking things up under the route attribute keeps a page that is still in the DOM elsewhere from
 * matching, as "Exit" and "Back" buttons occur on several pages.
 */
const playerPage = (page: Page) => page.locator('[data-route="CoursePlayPage"]');
/**
 * Role lookups skip hidden elements, so this means the tab panel in sight. The tests use it while
 * Lessons is the selected tab, and not after a switch to "More".
 */
const lessons = (page: Page) => playerPage(page).getByRole('tabpanel');
/**
 * A string in `hasText` matches any part of the row's text and ignores case. A title that also
 * occurs in another row would match both, and a click or single-element check would then fail.
 */
const lessonRow = (page: Page, title: string) => lessons(page).getByRole('button').filter({ hasText: title });
/**
 * Gives the requests logged up to this call, not later ones. Callers that may be ahead of the
 * request wrap it in `expect.poll`; the others call it after the page shows that the step is done.
 */
const sent = async (path: string) => (await standIn.requests()).log.filter((e) => e.path === path);

test.describe('the course player', () => {
  test('plays the lessons, saves progress at a video end and moves on, wrapping after the last', async ({
    page,
    consoleLines,
  }) => {
    // Playwright sets up a fixture when a test names it in its parameters. The `void` marks the
    // value as used, since the test body does not read it.
    void consoleLines;
    await signIn(page);
    await openCourse(page, COURSE('p1'));
    await expect(lessons(page).getByText('Section 1 - Getting started')).toBeVisible();
    await expect(lessons(page).getByText('Section 2 - Reading')).toBeVisible();
    await expect(lessonRow(page, 'Variables')).toContainText('Video - 10:00');
    await expect(lessonRow(page, 'Loop cheat sheet')).toContainText('Other - PDF');
    await expect(playerPage(page).getByText('0 / 3 lessons completed')).toBeVisible();
    await expect(playerPage(page).getByRole('tab', { name: 'Lessons' })).toBeVisible();
    // There may be no player yet when this first runs. The optional chaining turns that into
    // undefined, and the poll tries again instead of throwing.
    await expect.poll(async () => (await player.latest(page))?.videoId).toBe('p1Variables');
    await expect.poll(async () => (await player.latest(page))?.state).toBe('playing');
    await expect.poll(async () => (await sent('update_resume_courses'))[0]?.form['course_id']).toBe('p1');
    await expect.poll(() => sent('enrolled_to_free_course_mobile')).toHaveLength(1);

    // One video end does three things, checked in turn: the counter goes from 0 to 1, the progress
    // of p1-l1 is saved, and the next lesson's video starts without a click.
    await player.end(page);
    await expect(playerPage(page).getByText('1 / 3 lessons completed')).toBeVisible();
    // Read once, without a poll, so the save must have reached the log by the time the counter
    // shows 1 / 3. The exact list also rules out a second save up to here.
    expect((await sent('save_course_progress')).map((e) => e.query['lesson_id'])).toEqual(['p1-l1']);
    // Wait for the new id before reading the state: until it changes, the latest player can still
    // be the one showing the ended p1Variables.
    await expect.poll(async () => (await player.latest(page))?.videoId).toBe('p1ForLoops0');
    expect((await player.latest(page))?.state).toBe('playing');
    await expect(lessonRow(page, 'For loops')).toHaveAttribute('aria-current', 'true');

    await player.end(page);
    await expect(playerPage(page).getByText('2 / 3 lessons completed')).toBeVisible();
    // The third lesson is a document, so there is no video to end. "Mark As Read" completes it
    // instead, taking the counter from 2 to 3, and also closes the document: the "More" tab is
    // clicked further down without a Back.
    await playerPage(page).getByRole('button', { name: 'Open Document' }).click();
    const document = page.locator('[data-route="PDFViewerFromUrl"]');
    await document.getByRole('button', { name: 'Mark As Read' }).click();
    await expect(playerPage(page).getByText('3 / 3 lessons completed')).toBeVisible();
    // After the last lesson the first is current again; its video comes back after a moment.
    await expect(lessonRow(page, 'Variables')).toHaveAttribute('aria-current', 'true');
    await expect.poll(async () => (await player.latest(page))?.videoId).toBe('p1Variables');

    await playerPage(page).getByRole('tab', { name: 'More' }).click();
    await expect(playerPage(page).getByText('No Requirements')).toBeVisible();
    await expect(playerPage(page).getByText('Not Provided')).toBeVisible();
    await expect(playerPage(page).getByText('Loops in short lessons')).toBeVisible();

    // Counted before leaving, because the players are gone once the page closes and there would be
    // no latest one to read.
    const before = (await player.latest(page))!.commands.length;
    await playerPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(playerPage(page)).toHaveCount(0);
    // Leaving the course must leave no player behind. This is polled because the removal may
    // follow a moment after the page element has gone.
    await expect.poll(() => player.all(page)).toEqual([]);
    expect(before).toBeGreaterThan(0);
  });

  test('a lesson list that cannot be loaded says so, and "Try again" loads it', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // With `times: 1` the first request for the lessons fails and the next succeeds, which is what
    // lets "Try again" work. It is set before the course opens so that the first load meets it.
    await standIn.fail({ path: 'sections', mode: 'status500', times: 1 });
    await signIn(page);
    await openCourse(page, COURSE('p1'));
    const failed = lessons(page).getByRole('alert');
    await expect(failed).toContainText('The lessons could not be loaded.');
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(lessonRow(page, 'Variables')).toContainText('Video - 10:00');
    await expect.poll(async () => (await player.latest(page))?.videoId).toBe('p1Variables');
  });

  test('a video that cannot load says so in the player area; the lessons keep working', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    // The flag lives on the window of the current document. It has to be set after sign-in and
    // before the course opens, and a page load in between would clear it.
    await page.evaluate(() => (window.__ombrelPlayerBlocked = true));
    await openCourse(page, COURSE('p1'));
    const area = playerPage(page).locator('.player-area');
    await expect(area.getByRole('status')).toHaveText('The video could not be loaded');
    // A document needs no video player, so choosing it must remove the message. Going back to a
    // video lesson below must bring it back: the failure belongs to the lesson shown, not to the
    // whole page.
    await lessonRow(page, 'Loop cheat sheet').click();
    await expect(area.getByRole('button', { name: 'Open Document' })).toBeVisible();
    await expect(area.getByRole('status')).toHaveCount(0);
    await lessonRow(page, 'For loops').click();
    await expect(area.getByRole('status')).toHaveText('The video could not be loaded');
    await playerPage(page).getByRole('tab', { name: 'More' }).click();
    await expect(playerPage(page).getByText('No Requirements')).toBeVisible();
  });

  test('a course without lessons: "No courses found" and back', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await openCourse(page, COURSE('p0'));
    // Nothing is clicked to leave: the player page closes by itself after the message, and the tab
    // bar is in sight again.
    await toast(page, 'No courses found');
    await expect(playerPage(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});

/**
 * Goes as far as the instructions and leaves "Start Quiz" to the caller. The page must be signed
 * in. Waiting for "Quiz Time:" means the quiz's details are on the page before the caller reads
 * them from the returned locator.
 */
async function startQuiz(page: Page) {
  await openCourse(page, COURSE('p2', { title: 'Quiz Course' }));
  await playerPage(page).getByRole('button', { name: 'Take Quiz' }).click();
  const instructions = page.locator('[data-route="QuizInstructionPage"]');
  await expect(instructions.getByText('Quiz Time:')).toBeVisible();
  return instructions;
}

const quiz = (page: Page) => page.locator('[data-route="QuizScreen"]');
/**
 * The letter is looked for in its own element. Matched against the whole option, "A" would also
 * find answers that merely contain an a, since text matching ignores case.
 */
const option = (page: Page, letter: string) =>
  quiz(page)
    .locator('.quiz-option')
    .filter({ has: page.locator('.quiz-option-letter', { hasText: letter }) });

test.describe('a quiz lesson', () => {
  test('instructions, questions, the exit dialog, results with confetti, review, and progress', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    const instructions = await startQuiz(page);
    await expect(instructions).toContainText('1 minute(s)');
    await expect(instructions).toContainText('Loops quiz');
    await expect(instructions).toContainText('M.C.Q');
    await expect(instructions).toContainText('No. of Question:');
    // `nth` counts from zero, so this is the fourth fact: the number of questions, the same 4 as
    // in "Question 1/4" below.
    await expect(instructions.locator('.quiz-fact').nth(3)).toContainText('4');
    await expect(instructions.getByRole('button', { name: 'Go Back' })).toBeVisible();
    await instructions.getByRole('button', { name: 'Start Quiz' }).click();

    await expect(quiz(page).getByText('Question 1/4')).toBeVisible();
    // The quiz replaces the instructions instead of covering them, so leaving it leads to the
    // course player.
    await expect(page.locator('[data-route="QuizInstructionPage"]')).toHaveCount(0);
    await expect(quiz(page).locator('.quiz-option-letter')).toHaveText(['A', 'B', 'C', 'D']);
    await expect(quiz(page).getByRole('button', { name: 'Previous' })).toHaveCount(0);
    // This test runs on real time, so a few seconds of the minute may be gone by now. The pattern
    // takes "1 min 00 sec" or 50 to 59 seconds left. The steps up to "Submit" must also fit into
    // that minute.
    await expect(quiz(page).getByRole('timer')).toContainText(/^0 min 5\d sec|^1 min 00 sec/);
    await expect(quiz(page).locator('.quiz-timer-bar')).toHaveAttribute('data-colour', 'green');

    // The right answers: 1, 2, 1 and 1 (the fourth names options 1 and 3; the first counts).
    await option(page, 'A').click();
    await expect(option(page, 'A')).toHaveAttribute('aria-pressed', 'true');
    await quiz(page).getByRole('button', { name: 'Next' }).click();
    await expect(quiz(page).getByText('Question 2/4')).toBeVisible();
    await expect(quiz(page).locator('.quiz-option-letter')).toHaveText(['A', 'B', 'C', 'D', 'E']);
    await option(page, 'B').click();
    await quiz(page).getByRole('button', { name: 'Previous' }).click();
    await expect(option(page, 'A')).toHaveAttribute('aria-pressed', 'true');
    // The first "Next" leads from question 1 to 2, the second on to 3. B is not chosen again on
    // question 2, so the full score at the end also proves that the answer survived going back and
    // forth.
    await quiz(page).getByRole('button', { name: 'Next' }).click();
    await quiz(page).getByRole('button', { name: 'Next' }).click();
    await expect(quiz(page).locator('.quiz-option-image')).toHaveCount(2);
    await option(page, 'A').click();

    await quiz(page).getByRole('button', { name: 'Exit' }).click();
    const exit = page.getByRole('dialog');
    await expect(exit.getByText('Exit Quiz')).toBeVisible();
    await expect(exit.getByText('Your progress will not be saved.')).toBeVisible();
    await exit.getByRole('button', { name: 'Cancel' }).click();
    await expect(quiz(page).getByText('Question 3/4')).toBeVisible();
    // The phone's back asks too.
    await page.goBack();
    await expect(exit.getByText('Exit Quiz')).toBeVisible();
    await exit.getByRole('button', { name: 'Cancel' }).click();
    await expect(quiz(page).getByText('Question 3/4')).toBeVisible();

    await quiz(page).getByRole('button', { name: 'Next' }).click();
    await option(page, 'A').click();
    await quiz(page).getByRole('button', { name: 'Submit' }).click();

    const results = page.locator('[data-route="QuizResults"]');
    await expect(results.getByText('Congratulations,')).toBeVisible();
    await expect(results.locator('.quiz-ring-text')).toHaveText('4/4');
    await expect(
      results.getByText('You have answered 4 questions out of 4 questions correctly.'),
    ).toBeVisible();
    await expect(page.getByTestId('confetti')).toHaveCount(1);
    await expect(page.locator('[data-route="QuizScreen"]')).toHaveCount(0);
    // Polled because the results can show before the request is logged. Comparing the whole list
    // proves a single submission, and the numbers are strings because they are form fields.
    await expect
      .poll(async () => (await sent('quiz_results')).map((e) => e.form))
      .toEqual([{ quiz_id: 'p2-l1', total_questions: '4', correct_answers: '4', auth_token: '***' }]);

    await results.getByRole('button', { name: 'Review answers' }).click();
    const review = page.locator('[data-route="QuizAnalysis"]');
    await expect(review.getByText('Quiz Analysis')).toBeVisible();
    await expect(review.locator('.quiz-option.right')).toHaveCount(1);
    // Leaving the review asks nothing, unlike leaving a running quiz, and returns to the results.
    await review.getByRole('button', { name: 'Exit' }).click();
    await expect(results.getByText('Congratulations,')).toBeVisible();
    // Submitting the quiz does not complete the lesson; "Continue Course" does. This check
    // therefore has to stand before that click.
    expect(await sent('save_course_progress')).toEqual([]);

    await results.getByRole('button', { name: 'Continue Course' }).click();
    // The course begins at 1 / 3, so the quiz makes it 2 / 3, and the player moves on to the next
    // lesson, "Wrap up".
    await expect(playerPage(page).getByText('2 / 3 lessons completed')).toBeVisible();
    expect((await sent('save_course_progress')).map((e) => e.query['lesson_id'])).toEqual(['p2-l1']);
    await expect(lessonRow(page, 'Wrap up')).toHaveAttribute('aria-current', 'true');
    await expect(lessonRow(page, 'Loops quiz')).toContainText('Quiz');
    // The player has moved on, so the quiz must be chosen again to see that a completed one offers
    // "Retake Quiz" in place of "Take Quiz".
    await lessonRow(page, 'Loops quiz').click();
    await expect(playerPage(page).getByRole('button', { name: 'Retake Quiz' })).toBeVisible();
  });

  test('"Exit" leaves the quiz: nothing sent, the lesson as it was', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    const instructions = await startQuiz(page);
    await instructions.getByRole('button', { name: 'Start Quiz' }).click();
    await quiz(page).getByRole('button', { name: 'Exit' }).click();
    // A plain string name matches any part of a button's name. `exact` keeps this to the button
    // called just "Exit".
    await page.getByRole('dialog').getByRole('button', { name: 'Exit', exact: true }).click();
    await expect(playerPage(page).getByRole('button', { name: 'Take Quiz' })).toBeVisible();
    await expect(page.locator('[data-route="QuizScreen"]')).toHaveCount(0);
    await expect(playerPage(page).getByText('1 / 3 lessons completed')).toBeVisible();
    expect(await sent('quiz_results')).toEqual([]);
    expect(await sent('save_course_progress')).toEqual([]);
  });

  test('submits itself when the time runs out, marking the countdown on the way', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // Without `times` the failure stays for the rest of the test, so the score cannot be saved and
    // the results have to say so.
    await standIn.fail({ path: 'quiz_results', mode: 'status500' });
    // Installed before the app loads its pages, so the quiz's timer runs on this clock. Time still
    // flows between the `runFor` calls, so the remaining times below are approximate.
    await page.clock.install();
    await signIn(page);
    const instructions = await startQuiz(page);
    await instructions.getByRole('button', { name: 'Start Quiz' }).click();
    await expect(quiz(page).getByText('Question 1/4')).toBeVisible();
    const bar = quiz(page).locator('.quiz-timer-bar');
    // 21 of the 60 seconds are gone, so about 39 are left: orange. The next step makes it 46, with
    // about 14 left: red.
    await page.clock.runFor(21_000);
    await expect(bar).toHaveAttribute('data-colour', 'orange');
    await page.clock.runFor(25_000);
    await expect(bar).toHaveAttribute('data-colour', 'red');
    // The dialog is left open on purpose: running out of time must submit the quiz even while it
    // is up, and close it.
    await quiz(page).getByRole('button', { name: 'Exit' }).click();
    await expect(page.getByRole('dialog').getByText('Exit Quiz')).toBeVisible();
    // 21 + 25 + 16 is 62 seconds, just past the minute. No question was answered, hence 0/4 and no
    // confetti.
    await page.clock.runFor(16_000);
    const results = page.locator('[data-route="QuizResults"]');
    await expect(results.locator('.quiz-ring-text')).toHaveText('0/4');
    await expect(results.getByText('Your score could not be saved.')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('confetti')).toHaveCount(0);
    await results.getByRole('button', { name: 'Continue Course' }).click();
    // The lesson counts as completed despite a score of zero that could not be saved: progress
    // does not depend on the result.
    await expect(playerPage(page).getByText('2 / 3 lessons completed')).toBeVisible();
    await expect.poll(() => sent('save_course_progress')).toHaveLength(1);
  });

  test('a quiz without questions or without time says so and goes back', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await openCourse(page, COURSE('p4'));
    await playerPage(page).getByRole('button', { name: 'Take Quiz' }).click();
    const instructions = page.locator('[data-route="QuizInstructionPage"]');
    await expect(instructions.getByText('This quiz has no questions yet.')).toBeVisible();
    await expect(instructions.getByRole('button', { name: 'Start Quiz' })).toHaveCount(0);
    await instructions.getByRole('button', { name: 'Go Back' }).click();
    await lessonRow(page, 'Quiz without time').click();
    await playerPage(page).getByRole('button', { name: 'Take Quiz' }).click();
    // `instructions` still works for the second quiz although the first page was left, because a
    // locator searches the page anew at each use.
    await expect(instructions.getByText('This quiz has no time set.')).toBeVisible();
  });
});
