/*
 * Runs the shop's pages against stubbed service calls and checks what reaches the screen, the
 * navigator and the service. Before each test the app is reset and given a signed-in user and a
 * HomeController, which the pages look up through Get. Most page tests stub their endpoint first,
 * render, let the answer settle and only then assert. The two tests of the closing enquiry form
 * replace setTimeout and must put the real one back, since flush depends on it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../../api/apiEndpoints';
import { HomeController } from '../../../controllers/homeController';
import { setPlatformOverride } from '../../../devices/platform';
import { Nav, PageStackView } from '../../../framework/navigator';
import { loadedRoute } from '../../../framework/routes';
import { Get } from '../../../framework/registry';
import { BatchDetails, Data, Subject } from '../../../models/batchDetails';
import { CourseDetail } from '../../../models/courseDetail';
import { SubCategoryItem } from '../../../models/subCategoryItem';
import { UserData } from '../../../models/userData';
import { AuthService } from '../../../services/authService';
import { resetApp } from '../../../test/harness';
import { CourseDetailsPage, courseHeaderHeight } from './courseDetailsPage';
import { completionPercent, CourseListPage } from './courseListPage';
import { DetailsPage, detailsHeaderHeight } from './detailsPage';
import { Enquiry } from './enquiry';
import { CoursePlayRoute } from '../../../routes/coursePlayer';
import { CourseDetailsRoute, type EnquiryArgs } from '../../../routes/shop';
import { curriculumShareText, SubCategoryPage } from './subCategoryPage';

/**
 * Markup used as service data. If a page inserted it as HTML, a b element would appear and the
 * failing image would set window.hacked; shown as text, the whole string can be found as it
 * stands.
 */
const HTML = '<img src=x onerror="window.hacked=1"><b>Bold</b>';

beforeEach(async () => {
  await resetApp();
  // Clears the iOS override that one of the purchase tests sets, so prices in the next test do not
  // depend on the order of the tests.
  setPlatformOverride(null);
  // The last argument is the token: the enquiry test expects 'tok' back in the service call.
  Get.put(new AuthService(new UserData('101', 'Asha', 'Verma', '', '', 0, '1', '[3, 5]', 'tok')), {
    permanent: true,
  });
  // Stubbed before the HomeController is created, so a request for the top courses made from then
  // on gets an empty list.
  vi.spyOn(ApiEndpoints, 'getTopCoursesList').mockResolvedValue([]);
  Get.put(new HomeController(), { permanent: true });
});

/**
 * Waits one zero-length timer inside act, so promises that are already resolved run their handlers
 * and React applies the updates before the assertions. It needs the real setTimeout.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('shop texts and sizes', () => {
  it('offers the curriculum with a line break and one space before the address', () => {
    expect(curriculumShareText('Class 3', 'http://x/c.pdf')).toBe(
      'Get the latest curiculum for Class 3 from below: \n http://x/c.pdf',
    );
  });

  // Only whole numbers count as a percentage here: the text 'null', an empty string and '12.5' are
  // all expected to read as 0.
  it.each([
    ['75', 75],
    ['40', 40],
    ['null', 0],
    ['', 0],
    ['12.5', 0],
  ])('reads the completion %j as %d', (text, percent) => {
    expect(completionPercent(text)).toBe(percent);
  });

  // The rows follow 335 minus the scroll with a floor of 230, and 290 minus the scroll with a
  // floor of 180. At 105 the first has just reached its floor while the second is still at 185; at
  // 110 both rest on theirs.
  it.each([
    [0, 335, 290],
    [50, 285, 240],
    [60, 275, 230],
    [105, 230, 185],
    [110, 230, 180],
    [400, 230, 180],
  ])('scrolled by %d the headers are %d and %d high', (offset, course, details) => {
    expect(courseHeaderHeight(offset)).toBe(course);
    expect(detailsHeaderHeight(offset)).toBe(details);
  });
});

describe('service fields reach the screen as text', () => {
  it('on the sub-categories and course list pages', async () => {
    vi.spyOn(ApiEndpoints, 'getSubCategoriesList').mockResolvedValue([
      new SubCategoryItem({ id: '1', name: HTML, thumbnail: '' }),
    ]);
    vi.spyOn(ApiEndpoints, 'getsubCategorywiseCoursesList').mockResolvedValue([
      new CourseDetail({ id: 'c', title: HTML, instructorName: HTML, thumbnail: undefined }),
    ]);
    const { container, unmount } = render(
      <SubCategoryPage
        categoryName={HTML}
        categoryId="3"
        authToken="tok"
        curriculumPdf=""
        isShop={false}
        enrolledPage={false}
        showBuy={false}
      />,
    );
    await flush();
    // The two matches are the class heading and the title of the one subject, as both were given
    // the same markup.
    expect(screen.getAllByText(HTML)).toHaveLength(2);
    expect(container.querySelector('b')).toBeNull();
    // The first page is removed so that its texts cannot satisfy the screen queries made for the
    // course list.
    unmount();
    const list = render(
      <CourseListPage categoryId="3" subCategoryId="1" name={HTML} isDemo={false} enrolled={false} />,
    );
    await flush();
    expect(screen.getAllByText(HTML).length).toBeGreaterThanOrEqual(2);
    expect(list.container.querySelector('b')).toBeNull();
    // The course was built without a thumbnail, so its card is expected to fall back to the
    // placeholder image.
    expect(list.container.querySelector('.course-card img')?.getAttribute('src')).toBe(
      'images/placeholder.jpg',
    );
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('on the course details page', () => {
    vi.spyOn(ApiEndpoints, 'getSectionsList').mockResolvedValue([]);
    const course = new CourseDetail({
      id: 'c',
      title: HTML,
      shortDescription: HTML,
      requirements: [HTML],
      rating: 4,
      numberOfRatings: 3,
    });
    const { container } = render(<CourseDetailsPage course={course} />);
    // Title, short description and requirement each carry the markup, hence three matches.
    expect(screen.getAllByText(HTML).length).toBe(3);
    expect(container.querySelector('b')).toBeNull();
    expect(screen.getByTestId('course-rating')).toHaveTextContent('4.0 (3)');
  });
});

describe('the enrolled grid', () => {
  it('shows each enrolled course of the subject with its completion, in the chosen language', async () => {
    // Two subjects and two languages: A and C belong to subject 31, B to 32. A alone is both in
    // subject 31 and in English, so a missing filter would show up as an extra card.
    vi.spyOn(ApiEndpoints, 'getenrolledCoursesList').mockResolvedValue([
      new CourseDetail({ id: 'a', title: 'A', subCategoryId: '31', completion: '40', language: 'english' }),
      new CourseDetail({ id: 'b', title: 'B', subCategoryId: '32', completion: '75', language: 'english' }),
      new CourseDetail({ id: 'c', title: 'C', subCategoryId: '31', completion: 'null', language: 'hindi' }),
    ]);
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const { container } = render(
      <CourseListPage categoryId="5" subCategoryId="31" name="Scratch" isDemo={false} enrolled />,
    );
    await flush();
    const cards = container.querySelectorAll('.enrolled-grid .enrolled-card');
    expect([...cards].map((c) => c.getAttribute('aria-label'))).toEqual(['A']);
    expect(within(cards[0] as HTMLElement).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    // Changing the language swaps A for C, whose completion is the text 'null', so the bar must
    // read 0 instead of failing.
    fireEvent.change(screen.getByRole('combobox', { name: 'Language' }), { target: { value: 'hindi' } });
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    fireEvent.click(screen.getByRole('button', { name: 'C' }));
    expect(push).toHaveBeenCalledWith(CoursePlayRoute, { course: expect.objectContaining({ id: 'c' }) });
  });

  it('opens the details page of a course in the shop form', async () => {
    vi.spyOn(ApiEndpoints, 'getsubCategorywiseCoursesList').mockResolvedValue([
      new CourseDetail({ id: 'a', title: 'A' }),
      new CourseDetail({ id: 'b', title: 'B' }),
    ]);
    // Navigation is stubbed, so the taps are checked by their arguments and no target page has to
    // load.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const onLocked = vi.fn();
    render(
      <CourseListPage
        courses={[new CourseDetail({ id: 'b' })]}
        categoryId="10"
        subCategoryId="1"
        name="S"
        isDemo
        enrolled={false}
        onLocked={onLocked}
      />,
    );
    await flush();
    // The service answers A then B, but B was handed over as a demo course, so it is expected in
    // front, the order mergeShopCourses gives.
    const [first, second] = screen.getAllByRole('button', { name: /^[AB]$/ });
    expect(first).toHaveAccessibleName('B');
    // A was fetched but not handed over, so it is locked: the tap must call onLocked and open
    // nothing. The check on push stands before the tap on B, which does navigate.
    fireEvent.click(second);
    expect(onLocked).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(first);
    expect(push).toHaveBeenCalledWith(CourseDetailsRoute, { course: expect.objectContaining({ id: 'b' }) });
  });
});

describe('class purchase details', () => {
  // Builds a class answer with the given price and subjects; the category id matches the one the
  // pages are rendered with.
  const batch = (price: string, subjects: Subject[] = []) =>
    new BatchDetails(new Data({ categoryId: '10', price, subjects, description: 'About it' }));

  it('shows the iOS price times 1.3 and the subject prices only with purchases off', async () => {
    setPlatformOverride('ios');
    vi.spyOn(ApiEndpoints, 'getBatchDetails').mockResolvedValue(
      batch('499', [new Subject({ id: 's', name: 'AI', price: '250', numberOfCourses: 3 })]),
    );
    render(<DetailsPage categoryName="Class 10" categoryId="10" />);
    // 499 is 49900 paise; times 1.3 that is 64870 paise, shown as 648.70.
    expect(await screen.findByText('₹ 648.70')).toBeInTheDocument();
    expect(screen.getByText('3 courses')).toBeInTheDocument();
    expect(screen.queryByText('₹ 250')).toBeNull();
  });

  it('toasts "Not Available" with purchases off, and lists the subject prices', async () => {
    // The page finds this same controller through Get, so purchases are switched off here before
    // it is rendered.
    Get.find(HomeController).paymentType = '0';
    vi.spyOn(ApiEndpoints, 'getBatchDetails').mockResolvedValue(
      batch('500', [new Subject({ id: 's', name: 'AI', numberOfCourses: 1 })]),
    );
    render(<DetailsPage categoryName="Class 10" categoryId="10" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Already Purchased' }));
    expect(screen.queryByRole('button', { name: 'Enquire' })).toBeNull();
    // The subject was built without a price and is expected to show as 0. The class itself costs
    // 500, so this match cannot come from the class price.
    expect(screen.getByText('₹ 0')).toBeInTheDocument();
    const { overlay } = await import('../../../framework/overlay');
    expect(overlay.toast?.text).toBe('Not Available');
  });
});

describe('the enquiry form', () => {
  it('keeps the mobile number to ten characters and sends once while busy', async () => {
    // A promise runs its executor at once, so answer is already assigned when the form is
    // rendered. Holding it back keeps the enquiry under way for as long as the test needs.
    let answer!: (ok: boolean) => void;
    const send = vi
      .spyOn(ApiEndpoints, 'postSendMessage')
      .mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    render(<Enquiry categoryId="3" categoryName="Class 3" />);
    const mobile = screen.getByPlaceholderText('Enter Mobile Number');
    // The event sets eleven characters directly, which maxLength does not prevent, so this
    // exercises the cut made in Field's change handler.
    fireEvent.input(mobile, { target: { value: '98765432101' } });
    expect(mobile).toHaveValue('9876543210');
    expect(screen.getByText('10/10')).toBeInTheDocument();
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    // The second click comes while the first enquiry is unanswered; it must not lead to another
    // call.
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('tok', '3', '', '9876543210', '');
    expect(submit).toBeDisabled();
    // An answer of false counts as refused, which clears busy, so the user can submit again.
    await act(async () => answer(false));
    expect(submit).toBeEnabled();
  });

  it('goes back after a confirmed enquiry only while it is the page on top', async () => {
    // Only setTimeout is replaced. Promises still settle by themselves, while the closing delay
    // waits until the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      vi.spyOn(ApiEndpoints, 'postSendMessage').mockResolvedValue(true);
      const back = vi.spyOn(Nav, 'back');
      render(<Enquiry categoryId="3" categoryName="Class 3" />);
      // The async act lets the stubbed answer arrive and submit reach its setTimeout. Advancing
      // the clock before that would find no timer to fire.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
      });
      // A confirmed enquiry leaves busy set, so the button stays disabled until the form closes.
      expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
      // Equal to CLOSE_DELAY_MS, the moment at which the form may close.
      act(() => vi.advanceTimersByTime(500));
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails; otherwise flush would wait forever in later tests.
      vi.useRealTimers();
    }
  });

  it('leaves a page opened over it in place when the half second is up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      vi.spyOn(ApiEndpoints, 'postSendMessage').mockResolvedValue(true);
      const Other = () => <div>Other page</div>;
      // This test draws the real page stack, because the form has to learn from the navigator that
      // another page now covers it.
      render(<PageStackView />);
      act(() => {
        void Nav.push(loadedRoute<EnquiryArgs>('Enquiry', Enquiry), {
          categoryId: '3',
          categoryName: 'Class 3',
        });
      });
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
      });
      // Opened after the enquiry was confirmed but before the delay is up, so the timer is pending
      // when the form stops being the active page.
      act(() => {
        void Nav.push(loadedRoute('Other', Other));
      });
      act(() => vi.advanceTimersByTime(500));
      // A plain Nav.back at this point would have removed Other, the page on top.
      expect(Nav.stack.map((r) => r.page)).toEqual(['Enquiry', 'Other']);
      expect(screen.getByText('Other page')).toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });
});
