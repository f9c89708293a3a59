// Renders the homework page against stubbed ApiEndpoints calls and checks tabs, cards, swipes,
// failures and overlapping requests. The hook before each test signs a user in and answers from
// SUBJECTS, keyed by class id, and HOMEWORK, keyed by subject id; some tests override a stub
// before rendering. The spies `classes` and `homeworkAsked` also serve to change answers or check
// what was asked. The zone is fixed because cards show local dates: 1712000000 is 19:33 UTC on
// 2024-04-01 but 01:03 on 2024-04-02 in Kolkata, the date expected below.
process.env.TZ = 'Asia/Kolkata';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { CategoryItem } from '../../../../models/categoryItem';
import { HomeWorkList } from '../../../../models/homeWorkList';
import { SubCategoryItem } from '../../../../models/subCategoryItem';
import { UserData } from '../../../../models/userData';
import { AuthService } from '../../../../services/authService';
import { resetApp } from '../../../../test/harness';
import { HomeworkPage } from './homeworkPage';

const cls = (id: string, name: string) => CategoryItem.fromJson({ id, name });
const subject = (id: string, name: string) => SubCategoryItem.fromJson({ id, name, parent: '0' });
/**
 * `extra` is spread last so that it overrides the defaults; homework 2, for example, replaces the
 * submission date with an empty text.
 */
const homework = (id: string, updatedAt: string, extra: Record<string, unknown> = {}) =>
  HomeWorkList.fromJson({
    id,
    created_at: '1710000000',
    updated_at: updatedAt,
    submission_date: '1712000000',
    completed_status: 'I',
    instructor: { id: '4', name: 'Ms Rao' },
    ...extra,
  });

const SUBJECTS: Record<string, SubCategoryItem[]> = {
  '3': [subject('31', 'Scratch'), subject('32', 'Python')],
  '5': [subject('51', 'Web Pages')],
};
/**
 * Subject 31 is listed out of order on purpose of the sorting check: by update time its ids must
 * come out as 2, 3, 1. Subject 32 has no entry and so yields an empty list.
 */
const HOMEWORK: Record<string, HomeWorkList[]> = {
  '31': [
    homework('1', '1710000000'),
    homework('2', '1730000000', { submission_date: '', completed_status: 'S' }),
    homework('3', '1720000000', { completed_status: 'R' }),
  ],
  '51': [homework('4', '1710000000', { completed_status: 'Q' })],
};

let classes: ReturnType<typeof vi.spyOn>;
let homeworkAsked: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await resetApp();
  Get.put(new AuthService(new UserData('101', 'a', 'b', '', '', 0, '1', '[3,5]', 'tok')), {
    permanent: true,
  });
  classes = vi
    .spyOn(ApiEndpoints, 'getcategoriesAssignedToStudentList')
    .mockResolvedValue([cls('3', 'Class 3'), cls('5', 'Class 5')]);
  vi.spyOn(ApiEndpoints, 'getAllSubcategories').mockImplementation(async (id) => SUBJECTS[id] ?? []);
  // `newestFirst` sorts the array it is given in place, so each call hands out a copy and the
  // shared table keeps its order between tests.
  homeworkAsked = vi
    .spyOn(ApiEndpoints, 'getHomeworkList')
    .mockImplementation(async (_t, _c, subjectId) => [...(HOMEWORK[subjectId] ?? [])]);
});

/**
 * Tabs and the class picker are not cards, so the class name sorts them out. The result is an
 * empty array when other buttons exist but no card does, which `swipe` below relies on.
 */
const cards = () => screen.getAllByRole('button').filter((b) => b.classList.contains('homework-card'));

describe('the homework page', () => {
  it('lists the first subject of the first class newest first, with the card texts', async () => {
    render(<HomeworkPage />);
    // Checked right after rendering, before the stubbed class list has had a chance to resolve.
    expect(screen.getByTestId('loading-page')).toBeInTheDocument();
    expect(await screen.findByRole('tab', { name: 'Scratch' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'Select Class' })).toHaveTextContent('Class 3');
    // The tabs appear before the homework does, so the cards need a wait of their own.
    await screen.findAllByText('Created');
    // The pattern matches each element that has text of its own, in document order, which flattens
    // a card into its subject followed by label and value pairs.
    expect(
      cards().map((c) =>
        within(c)
          .getAllByText(/./)
          .map((e) => e.textContent),
      ),
    ).toEqual([
      ['Scratch', 'Created', '2024-03-09', 'Submission', 'not assigned', 'Status', 'Submitted'],
      ['Scratch', 'Created', '2024-03-09', 'Submission', '2024-04-02', 'Status', 'Resubmit Hw'],
      ['Scratch', 'Created', '2024-03-09', 'Submission', '2024-04-02', 'Status', 'Incomplete'],
    ]);
    expect(classes).toHaveBeenCalledWith('tok', { force: true });
    expect(homeworkAsked).toHaveBeenCalledWith('tok', '3', '31');

    fireEvent.click(screen.getByRole('tab', { name: 'Python' }));
    expect(await screen.findByText('Not Available')).toBeInTheDocument();
    expect(homeworkAsked).toHaveBeenLastCalledWith('tok', '3', '32');
  });

  it('swipes between the subjects as well as tapping, and a swipe opens no card', async () => {
    // Stubbed so that a tap opens no page and the calls can be counted.
    const open = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    render(<HomeworkPage />);
    await screen.findAllByText('Created');
    const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');
    // A negative `dx` is a move to the left, to the next subject: -120 goes from x 200 to 80, with
    // 10 pixels of vertical drift. Under an empty subject there is no card, so the gesture starts
    // on the tab panel.
    const swipe = (dx: number) => {
      const from = cards()[0] ?? screen.getByRole('tabpanel');
      fireEvent.pointerDown(from, { clientX: 200, clientY: 300 });
      fireEvent.pointerUp(from, { clientX: 200 + dx, clientY: 310 });
      // The browser sends the click to the area when the swipe has taken the card away.
      fireEvent.click(from.isConnected ? from : screen.getByRole('tabpanel'));
    };
    swipe(-120);
    expect(selected()).toHaveTextContent('Python');
    expect(await screen.findByText('Not Available')).toBeInTheDocument();
    expect(homeworkAsked).toHaveBeenLastCalledWith('tok', '3', '32');
    swipe(-120); // past the last subject: stays
    expect(selected()).toHaveTextContent('Python');
    swipe(120);
    expect(selected()).toHaveTextContent('Scratch');
    await screen.findAllByText('Created');
    expect(open).not.toHaveBeenCalled();
    // A tap still opens the card.
    fireEvent.click(cards()[0]);
    expect(open).toHaveBeenCalledOnce();
  });

  it('goes back to the first tab when another class is chosen', async () => {
    render(<HomeworkPage />);
    // Starts from the second tab so that the reset is visible: class 5 has one subject, and a kept
    // index of 1 would point past its end.
    fireEvent.click(await screen.findByRole('tab', { name: 'Python' }));
    fireEvent.click(screen.getByRole('button', { name: 'Select Class' }));
    fireEvent.click(screen.getByRole('option', { name: 'Class 5' }));
    expect(await screen.findByRole('tab', { name: 'Web Pages' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('tab', { name: 'Scratch' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Select Class' })).toHaveTextContent('Class 5');
    await screen.findByText('Created');
    expect(within(cards()[0]).getByText('Web Pages')).toBeInTheDocument();
    expect(homeworkAsked).toHaveBeenLastCalledWith('tok', '5', '51');
  });

  // The arrangements are functions because the table is built before the hook has assigned
  // `classes`; the test body calls them once the spy exists.
  it.each([
    [
      'a student without a class',
      () => classes.mockResolvedValue([]),
      'No class has been assigned to you yet.',
    ],
    [
      'a failed class list',
      () => classes.mockRejectedValue(new Error('offline')),
      'Homework could not be loaded. Please try again later.',
    ],
  ])('ends in a message for %s', async (_name, arrange, text) => {
    arrange();
    render(<HomeworkPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('loading-page')).toBeNull();
  });

  it('says so when a subject list fails', async () => {
    // Classes and subjects still load here, so the message comes from the tab's list and lacks the
    // "Please try again later." of a failed class list.
    homeworkAsked.mockRejectedValue(new Error('offline'));
    render(<HomeworkPage />);
    expect(await screen.findByText('Homework could not be loaded')).toBeInTheDocument();
  });

  it('shows only the answer of the latest request', async () => {
    let release!: (v: HomeWorkList[]) => void;
    // Just the first request, for Scratch, hangs until `release` is called; the request for Python
    // falls back to the implementation set before each test.
    homeworkAsked.mockImplementationOnce(() => new Promise((r) => (release = r)));
    render(<HomeworkPage />);
    fireEvent.click(await screen.findByRole('tab', { name: 'Python' }));
    expect(await screen.findByText('Not Available')).toBeInTheDocument();
    // The answer for Scratch arrives while Python is shown and must be dropped, although it holds
    // three homeworks.
    await act(async () => release(HOMEWORK['31']));
    expect(screen.getByText('Not Available')).toBeInTheDocument();
    expect(screen.queryByText('Created')).toBeNull();
  });
});
