/*
 * Renders the whole performance page with its real controller and replaces only the five API calls
 * behind it. Each test passes stub the answers it cares about, renders, lets the promises settle
 * with flush, switches tab where needed and reads the texts and roles on screen. The cases
 * concentrate on answers that are missing, failed or malformed, where the page must show a message
 * instead of waiting or printing NaN. The calls must be stubbed before the page is rendered,
 * because rendering creates the controller that makes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../api/apiEndpoints';
import { Get } from '../../framework/registry';
import { CategoryItem } from '../../models/categoryItem';
import { FlashCardProgress } from '../../models/flashCardProgress';
import { SubCategoryItem } from '../../models/subCategoryItem';
import { UserData } from '../../models/userData';
import { AuthService } from '../../services/authService';
import { resetApp } from '../../test/harness';
import { PERFORMANCE_MESSAGES } from './performancePage';
import { PerformancePage } from './performancePage';

/**
 * Waits for one timer turn inside act. The stubs settle at once, so the chains of promises behind
 * the page have finished by then and their updates are rendered. It needs real timers.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Takes the correct count before the total, while the FlashCardProgress constructor wants the
 * total first. Month 11 is December, as Date counts months from 0, so days 1, 2 and 3 are
 * consecutive dates.
 */
const result = (correct: string, total: string, day: number) =>
  new FlashCardProgress(String(day), total, correct, '101', new Date(2026, 11, day, 9));

// The user is registered after the reset, so every test starts with the same one. Its '101' is
// also the value that result() puts in its records.
beforeEach(async () => {
  await resetApp();
  Get.put(new AuthService(new UserData('101', '', '', '', '', 0, '1', '[3]', 'tok')), { permanent: true });
});

/**
 * Replaces the five requests, with one class, one subject and no figures as defaults, so a test
 * names only the answer it is about. The answers are functions, so a rejected promise is created
 * when the page asks for it and not before anything can handle it.
 */
function stub({
  classes = () => Promise.resolve([new CategoryItem({ id: '3', name: 'Class 3' })]),
  subjects = () => Promise.resolve([new SubCategoryItem({ id: '31', name: 'Scratch' })]),
  bar = () => Promise.resolve(''),
  pie = () => Promise.resolve(''),
  results = () => Promise.resolve([] as FlashCardProgress[]),
}: {
  classes?: () => Promise<CategoryItem[]>;
  subjects?: () => Promise<SubCategoryItem[]>;
  bar?: () => Promise<string>;
  pie?: () => Promise<string>;
  results?: () => Promise<FlashCardProgress[]>;
} = {}) {
  vi.spyOn(ApiEndpoints, 'getcategoriesAssignedToStudentList').mockImplementation(classes);
  vi.spyOn(ApiEndpoints, 'getAllSubcategories').mockImplementation(subjects);
  vi.spyOn(ApiEndpoints, 'getBarchartData').mockImplementation(bar);
  vi.spyOn(ApiEndpoints, 'getPieChartData').mockImplementation(pie);
  vi.spyOn(ApiEndpoints, 'getFlashResponseList').mockImplementation(results);
}

const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('the class picker', () => {
  // The last column tells whether the picker is still shown: an empty list keeps it above the
  // message, while a failed request leaves the message alone.
  it.each([
    ['no class', () => Promise.resolve([]), PERFORMANCE_MESSAGES.noClass, true],
    [
      'a failed class request',
      () => Promise.reject(new Error('down')),
      PERFORMANCE_MESSAGES.classesFailed,
      false,
    ],
  ])('says so for %s instead of waiting (picker shown: %s)', async (_what, classes, text, picker) => {
    stub({ classes });
    render(<PerformancePage />);
    await flush();
    expect(screen.getByText(text)).toBeInTheDocument();
    // queryByRole returns null where getByRole would throw, which lets one test body serve both
    // rows.
    const face = screen.queryByRole('button', { name: 'Select Class' });
    expect(face !== null).toBe(picker);
    // The row for the failed request ends here, as it has no picker to open.
    if (!face) return;
    // The message stands under the picker, and the picker opens an empty list.
    expect(
      face.compareDocumentPosition(screen.getByText(text)) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    fireEvent.click(face);
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it('lists the classes and selects another', async () => {
    stub({
      classes: () =>
        Promise.resolve([
          new CategoryItem({ id: '3', name: 'Class 3' }),
          new CategoryItem({ id: '5', name: 'Class 5' }),
        ]),
    });
    render(<PerformancePage />);
    await flush();
    // The button already carries the name Class 3 although nothing was clicked, so this line also
    // checks that the first class is selected by itself.
    fireEvent.click(screen.getByRole('button', { name: 'Class 3' }));
    fireEvent.click(screen.getByRole('option', { name: 'Class 5' }));
    // Lets whatever the new class sets off settle before the picker is read again.
    await flush();
    expect(screen.getByRole('button', { name: 'Class 5' })).toBeInTheDocument();
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('the "Performance" tab', () => {
  // The first row has answers that could be split, yet without an attempt no chart may appear. The
  // second has attempts but a sum of 0, and the third a text where a number belongs; dividing with
  // either would give NaN.
  it.each([
    ['no attempt', { total_attempt: 0, correct_questions: 2, wrong_questions: 1 }],
    ['attempts but nothing to split', { total_attempt: 3, correct_questions: 0, wrong_questions: 0 }],
    ['figures that are not numbers', { total_attempt: 3, correct_questions: 'x', wrong_questions: 1 }],
  ])('shows "No Data Available" for %s, never NaN', async (_what, answer) => {
    stub({ pie: () => Promise.resolve(JSON.stringify(answer)) });
    render(<PerformancePage />);
    await flush();
    tab('Performance');
    expect(screen.getByText('No Data Available')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('NaN');
  });

  it('shows the chips with the first selected and the pie figures as received', async () => {
    stub({
      subjects: () =>
        Promise.resolve([
          new SubCategoryItem({ id: '31', name: 'Scratch' }),
          new SubCategoryItem({ id: '32', name: 'Python' }),
        ]),
      pie: () => Promise.resolve('{"total_attempt":5,"correct_questions":3,"wrong_questions":1}'),
    });
    render(<PerformancePage />);
    await flush();
    tab('Performance');
    expect(screen.getByRole('button', { name: 'Scratch' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Python' })).toHaveAttribute('aria-pressed', 'false');
    // The figure stands directly before its caption, so the sibling check ties the 5 to "Quiz
    // Attempted" and not to another number on the page.
    expect(screen.getByText('Quiz Attempted').previousSibling).toHaveTextContent('5');
    // 3 correct and 1 wrong make 75% and 25%; the 5 attempts are not the divisor.
    expect(screen.getByRole('img', { name: 'Correct 75.0%, wrong 25.0%' })).toBeInTheDocument();
  });

  it('says when the subjects or the pie could not be loaded', async () => {
    stub({ subjects: () => Promise.reject(new Error('down')) });
    render(<PerformancePage />);
    await flush();
    tab('Performance');
    expect(screen.getByText(PERFORMANCE_MESSAGES.subjectsFailed)).toBeInTheDocument();
  });
});

describe('the "Progress" tab', () => {
  // Progress is the tab shown first, so no tab is clicked. Figures that cannot be read count as a
  // failure, while an empty answer and empty lists both count as no data.
  it.each([
    ['a failed request', () => Promise.reject(new Error('down')), PERFORMANCE_MESSAGES.barFailed],
    [
      'figures that are not numbers',
      () => Promise.resolve('{"individual_data":["a"]}'),
      PERFORMANCE_MESSAGES.barFailed,
    ],
    ['no data for the class', () => Promise.resolve(''), 'No Data Available'],
    [
      'an empty chart',
      () => Promise.resolve('{"labels":[],"individual_data":[],"total_users_data":[]}'),
      'No Data Available',
    ],
  ])('says so for %s', async (_what, bar, text) => {
    stub({ bar });
    render(<PerformancePage />);
    await flush();
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('the "Flash cards" tab', () => {
  it('invites a student without results', async () => {
    stub();
    render(<PerformancePage />);
    await flush();
    tab('Flash cards');
    // The message contains a line break, which getByText folds into a single space; \s+ matches in
    // either case.
    expect(screen.getByText(/Try Flash cards improve\s+and memorization skills/)).toBeInTheDocument();
  });

  // 0 of 0 has no quotient, so such a day must count as 0, which also places the student on the
  // level "Beginner".
  it('counts a day without questions as 0 %, never NaN', async () => {
    stub({ results: () => Promise.resolve([result('0', '0', 1)]) });
    render(<PerformancePage />);
    await flush();
    tab('Flash cards');
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.getByText('Beginner')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('NaN');
  });

  it('shows the accuracy, level and the four statistics', async () => {
    // Three days in a row with 2 of 3 correct: 6 of 9 is 66.67%, and both the streak and the days
    // participated are 3.
    stub({ results: () => Promise.resolve([result('2', '3', 1), result('2', '3', 2), result('2', '3', 3)]) });
    render(<PerformancePage />);
    await flush();
    tab('Flash cards');
    expect(screen.getByText('66.67%')).toBeInTheDocument();
    expect(screen.getByText('Average')).toBeInTheDocument();
    for (const name of [
      'Daily Streak: 3',
      'Days participated: 3',
      'Total Questions: 9',
      'Correct answers: 6',
    ]) {
      expect(screen.getByRole('img', { name })).toBeInTheDocument();
    }
    // The streak ring is measured against seven days, so 3 fills 3/7 of it, written as 0.4286.
    expect(screen.getByRole('img', { name: 'Daily Streak: 3' })).toHaveAttribute(
      'data-fill',
      (3 / 7).toFixed(4),
    );
  });

  // A failed request must be told apart from a student who has no results, who gets the
  // invitation.
  it('says when the results could not be loaded', async () => {
    stub({ results: () => Promise.reject(new Error('down')) });
    render(<PerformancePage />);
    await flush();
    tab('Flash cards');
    expect(screen.getByText(PERFORMANCE_MESSAGES.flashFailed)).toBeInTheDocument();
  });
});
