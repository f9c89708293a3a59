// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STUDENTS } from '../../../../standins/learning/fixtures.mjs';
import { ApiEndpoints } from '../../../api/apiEndpoints';
import { HomeController } from '../../../controllers/homeController';
import { setPlatformOverride } from '../../../devices/platform';
import { overlay } from '../../../framework/overlay';
import { Get } from '../../../framework/registry';
import { CourseDetail } from '../../../models/courseDetail';
import { UserData } from '../../../models/userData';
import { AuthService } from '../../../services/authService';
import { withStandIn } from '../../../test/harness';
import { CourseDetailsController } from './courseDetailsController';
import { CourseListController } from './courseListController';
import { DetailsController } from './detailsController';
import { CLOSE_DELAY_MS, ENQUIRY_FAILED, EnquiryController } from './enquiryController';
import { SubCategoryController } from './subCategoryController';

const student = STUDENTS[0];
const ctx = withStandIn();

/**
 * Registers a signed-in student. `categoryId` is the list of owned classes as text: by default 3
 * and 5, while '[-1]' owns none of the classes used here. Call it before creating a controller, as
 * controllers look the student up in the registry.
 */
function signIn(categoryId = '[3, 5]') {
  Get.put(new AuthService(new UserData('101', 'Asha', 'Verma', '', '', 0, '1', categoryId, student.token)), {
    permanent: true,
  });
}

/** Resolves once the future settles. */
const settled = <T>(f: { promise: Promise<T> }) =>
  f.promise.then(
    () => undefined,
    () => undefined,
  );
/**
 * Counts the requests the service received for a path; a path that was never asked for counts as
 * 0.
 */
const count = (path: string) => ctx.service.requests().counts[`root:${path}`] ?? 0;
const toast = () => overlay.toast?.text;

// Undoes the platform override and the fake timers, so that an iOS price or a frozen `setTimeout`
// does not carry over into the next test.
afterEach(() => {
  setPlatformOverride(null);
  vi.useRealTimers();
});

describe('sub-categories', () => {
  it('asks for the demo courses and every subject in shop mode, past the cache on a reload', async () => {
    signIn();
    const c = new SubCategoryController({
      categoryId: '10',
      authToken: student.token,
      isShop: true,
      enrolledPage: false,
    });
    // Both requests start in the constructor, so the test just waits for them. `demoCourses` can
    // be null, which is the case outside shop mode.
    await Promise.all([settled(c.demoCourses!), settled(c.subCategories)]);
    expect(c.subCategories.value?.map((s) => s.name)).toEqual(['Artificial Intelligence', 'Game Design']);
    expect(c.demoCourses?.value?.map((x) => x.id)).toEqual(['c1', 'c6', 'c9']);
    c.refresh();
    // Checked before any await: a refresh must put the future back to waiting at once. The futures
    // are then read from the controller again, and two requests per path show that the reload was
    // not answered from the cache.
    expect(c.subCategories.state).toBe('waiting');
    await Promise.all([settled(c.demoCourses!), settled(c.subCategories)]);
    expect(count('demo_courses')).toBe(2);
    expect(count('sub_categories')).toBe(2);
  });

  // `enrolledPage` decides which path is asked; the subjects returned are the same for both rows,
  // so the path and the log entry are what tell them apart.
  it.each([
    [false, 'sub_categories_v3', ['Scratch', 'Python']],
    [true, 'sub_categories_enrolled_courses', ['Scratch', 'Python']],
  ])('asks for the own subjects (enrolled %s) with the token', async (enrolledPage, path, names) => {
    signIn();
    const c = new SubCategoryController({
      categoryId: '3',
      authToken: student.token,
      isShop: false,
      enrolledPage,
    });
    await settled(c.subCategories);
    expect(c.demoCourses).toBeNull();
    expect(c.subCategories.value?.map((s) => s.name)).toEqual(names);
    const sent = ctx.service.requests().log.find((e) => e.path === path);
    expect(sent?.query['for_demo']).toBe('0');
  });
});

describe('course list', () => {
  // A request for a class the default student does not own. `courses` is left out unless a test
  // adds it, because a missing, null, empty or filled list are separate cases.
  const request = (extra: Partial<ConstructorParameters<typeof CourseListController>[0]> = {}) => ({
    categoryId: '10',
    subCategoryId: '101',
    enrolled: false,
    ...extra,
  });

  // An empty list means no demo courses, so nothing is unlocked. Class 10 is not among the owned 3
  // and 5, and the handler from the request is used. The first language, English, is selected at
  // the start, which hides c7 until Hindi is chosen.
  it('locks every course of a subject without demo courses and runs the given handler', async () => {
    signIn();
    Get.put(new HomeController(), { permanent: true });
    const onLocked = vi.fn();
    const c = new CourseListController(request({ courses: [], onLocked }), vi.fn());
    await c.start();
    expect(c.shownCourses.map((x) => [x.id, x.unlocked])).toEqual([
      ['c5', false],
      ['c7', false],
      ['c8', false],
    ]);
    expect(c.lockedHandler).toBe(onLocked);
    expect(c.languages).toEqual(['english', 'hindi']);
    expect(c.visibleCourses.map((x) => x.id)).toEqual(['c5', 'c8']);
    c.select('hindi');
    expect(c.visibleCourses.map((x) => x.id)).toEqual(['c7']);
  });

  // Class 3 is in the student's list, so a locked course must run the second constructor argument
  // instead of a handler from the request.
  it('offers the already-purchased dialog for an owned class', async () => {
    signIn('[3, 5]');
    Get.put(new HomeController(), { permanent: true });
    const purchased = vi.fn();
    const c = new CourseListController(
      request({ categoryId: '3', subCategoryId: '32', courses: [] }),
      purchased,
    );
    await c.start();
    expect(c.lockedHandler).toBe(purchased);
  });

  it('unlocks the given demo courses and puts them first', async () => {
    signIn('[-1]');
    // The given course carries nothing but its id, so that is all there is to match it with the
    // fetched one. It must appear once, unlocked and ahead of c6.
    const given = [new CourseDetail({ id: 'c9' })];
    const c = new CourseListController(request({ subCategoryId: '102', courses: given }), vi.fn());
    await c.start();
    expect(c.shownCourses.map((x) => [x.id, x.unlocked])).toEqual([
      ['c9', true],
      ['c6', false],
    ]);
  });

  it('takes the languages from the fetched order at the start, and from the merged list on a reload', async () => {
    signIn('[-1]');
    // Factories instead of shared objects, so each fetch returns new courses and a flag set during
    // one load cannot reach the next.
    const hindi = () => new CourseDetail({ id: 'h1', language: 'Hindi' });
    const englishDemo = () => new CourseDetail({ id: 'e1', language: 'English' });
    // The fetched order is Hindi then English, while the merged list puts the unlocked English
    // demo first. The two orders differ on purpose, which makes it visible where the languages
    // were taken from.
    vi.spyOn(ApiEndpoints, 'getsubCategorywiseCoursesList').mockImplementation(async () => [
      hindi(),
      englishDemo(),
    ]);
    const c = new CourseListController(request({ courses: [englishDemo()] }), vi.fn());
    await c.start();
    expect(c.shownCourses.map((x) => [x.id, x.unlocked])).toEqual([
      ['e1', true],
      ['h1', false],
    ]);
    expect(c.languages).toEqual(['Hindi', 'English']);
    expect(c.selectedLanguage).toBe('Hindi');
    expect(c.visibleCourses.map((x) => x.id)).toEqual(['h1']);
    // After the reload the languages follow the merged list, so English comes first and becomes
    // the selection.
    await c.refresh();
    expect(c.languages).toEqual(['English', 'Hindi']);
    expect(c.selectedLanguage).toBe('English');
  });

  it('shows the given courses alone when locked courses are not shown', async () => {
    signIn();
    const given = [new CourseDetail({ id: 'g1', language: 'tamil' })];
    // The third argument turns locked courses off. The list then needs no fetch, which the request
    // count of 0 confirms.
    const c = new CourseListController(request({ courses: given }), vi.fn(), false);
    await c.start();
    expect(c.shownCourses.map((x) => x.id)).toEqual(['g1']);
    expect(c.selectedLanguage).toBe('tamil');
    expect(count('sub_category_wise_course')).toBe(0);
  });

  // The student's class list is not what limits this list: the enrolled courses come with their
  // completion, here 40 for c1.
  it("lists the enrolled courses of the subject, another class's too", async () => {
    signIn();
    const c = new CourseListController(
      request({ categoryId: '5', subCategoryId: '31', enrolled: true }),
      vi.fn(),
    );
    await c.start();
    expect(c.shownCourses.map((x) => [x.id, x.completion])).toEqual([['c1', '40']]);
  });

  it('clears and asks past the cache on a reload, leaving the selection empty until the answer', async () => {
    signIn();
    const c = new CourseListController(request(), vi.fn());
    await c.start();
    expect(count('sub_category_wise_course')).toBe(1);
    // Not awaited yet, so the state in between can be checked: the courses and the selection are
    // emptied synchronously, before the answer arrives. The second request then shows that the
    // cache was passed by.
    const reload = c.refresh();
    expect(c.shownCourses).toEqual([]);
    expect(c.selectedLanguage).toBe('');
    await reload;
    expect(count('sub_category_wise_course')).toBe(2);
    expect(c.selectedLanguage).toBe('english');
  });

  it('keeps the list empty when the answer fails', async () => {
    signIn();
    // `times: 1` breaks only the first request. `start()` must still resolve, leaving an empty
    // list, and the following refresh succeeds and fills it.
    ctx.service.fail({ path: 'sub_category_wise_course', mode: 'status500', times: 1 });
    const c = new CourseListController(request({ courses: null }), vi.fn());
    await c.start();
    expect(c.shownCourses).toEqual([]);
    await c.refresh();
    expect(c.shownCourses.map((x) => x.id)).toEqual(['c5', 'c7', 'c8']);
  });

  // A missing language and an empty one both count as none. The selection is undefined after the
  // start and an empty string after a refresh, and neither may filter out a course.
  it('shows every course when none has a language, with and without a selection', async () => {
    signIn();
    const given = [new CourseDetail({ id: 'g1' }), new CourseDetail({ id: 'g2', language: '' })];
    const c = new CourseListController(request({ courses: given }), vi.fn(), false);
    await c.start();
    expect(c.selectedLanguage).toBeUndefined();
    expect(c.visibleCourses.map((x) => x.id)).toEqual(['g1', 'g2']);
    await c.refresh();
    expect(c.selectedLanguage).toBe('');
    expect(c.visibleCourses.map((x) => x.id)).toEqual(['g1', 'g2']);
  });
});

describe('course details', () => {
  // c9 has no lessons and c1 has some. The total of three requests is one for each controller plus
  // one for the refresh.
  it('flags a course without lessons, and a refresh asks again', async () => {
    signIn();
    const c = new CourseDetailsController('c9');
    await settled(c.sections);
    expect(c.noLessons).toBe(true);
    const withLessons = new CourseDetailsController('c1');
    await settled(withLessons.sections);
    expect(withLessons.noLessons).toBe(false);
    withLessons.refresh();
    await settled(withLessons.sections);
    expect(count('sections')).toBe(3);
  });

  // c9 really has no lessons, yet the flag stays false: a failed answer says nothing about the
  // lessons and must not be shown as an empty course.
  it('keeps the flag when the sections fail', async () => {
    signIn();
    ctx.service.fail({ path: 'sections', mode: 'status500' });
    const c = new CourseDetailsController('c9');
    await settled(c.sections);
    expect(c.sections.state).toBe('failed');
    expect(c.noLessons).toBe(false);
  });
});

describe('class purchase details', () => {
  it.each([
    ['[3, 5]', '3', true, 'owned'],
    ['[3, 5]', '10', true, 'buy'],
    ['[-1]', '10', false, 'off'],
  ] as const)('for classes %s, class %s, payments %s: %s', async (ids, classId, paying, kind) => {
    signIn(ids);
    const home = Get.put(new HomeController(), { permanent: true });
    // Must come before the controller is created, because its constructor reads the payment type
    // once. The paying rows leave `HomeController` as built, so they also rely on its initial
    // payment type being the selling one.
    if (!paying) home.paymentType = '0';
    const c = new DetailsController(classId);
    await settled(c.batch);
    expect(c.buyBarCase(c.batch.value!.data)).toBe(kind);
  });

  // The price has to be set before the controller exists, since its constructor starts the
  // request. On iOS "12.5" is 1250 paise, times 1.3 is 1625, shown as 16.25; elsewhere the text is
  // shown as sent.
  it.each([
    ['android', '500', '₹ 500'],
    ['ios', '500', '₹ 650'],
    ['ios', '499', '₹ 648.70'],
    ['android', '499.00', '₹ 499.00'],
    ['web', '12.5', '₹ 12.5'],
    ['ios', '499.00', '₹ 648.70'],
    ['ios', '12.5', '₹ 16.25'],
  ] as const)('on %s shows %s as %s', async (platform, price, shown) => {
    signIn();
    setPlatformOverride(platform);
    ctx.service.set('catalogue', { batchPrice: price });
    const c = new DetailsController('10');
    await settled(c.batch);
    expect(c.priceText(c.batch.value!.data)).toBe(shown);
  });

  // The answer itself arrives, but `loadBatchDetails` throws a `DecodeError` for such a price, so
  // the page sees a failed future instead of an odd price.
  it.each(['NaN', '', 'free'])('fails for the price "%s", which is not a number', async (price) => {
    signIn();
    ctx.service.set('catalogue', { batchPrice: price });
    const c = new DetailsController('10');
    await settled(c.batch);
    expect(c.batch.state).toBe('failed');
  });
});

describe('enquiry', () => {
  const fields = { name: 'Asha', mobile: '9876543210', message: 'Fees?' };

  it('sends the fields in order, confirms, and closes half a second later', async () => {
    signIn();
    // Only `setTimeout` is faked: the test controls the closing delay while the other timer
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const close = vi.fn();
    const c = new EnquiryController('[3, 5]', close);
    expect(await c.submit(fields)).toBe('sent');
    const sent = ctx.service.requests().log.filter((e) => e.path === 'student_message');
    expect(sent).toHaveLength(1);
    // Comparing the entries as a list also checks their order. The log shows the token masked as
    // asterisks.
    expect(Object.entries(sent[0].form)).toEqual([
      ['auth_token', '***'],
      ['category_id', '[3, 5]'],
      ['name', 'Asha'],
      ['mobile', '9876543210'],
      ['message', 'Fees?'],
    ]);
    expect(toast()).toBe('Submitted Enquiry');
    // Steps to one millisecond before the delay and then over it, so closing at 499 ms or later
    // than 500 ms would both fail.
    vi.advanceTimersByTime(CLOSE_DELAY_MS - 1);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    // A confirmed enquiry leaves the controller busy, so a tap before the form has closed cannot
    // send it twice.
    expect(await c.submit(fields)).toBe('busy');
  });

  it('sends one enquiry for two quick taps', async () => {
    signIn();
    const c = new EnquiryController('3', vi.fn());
    // Both calls start in the same turn. The first sets `busy` before its first await, so the
    // second returns without sending.
    const [a, b] = await Promise.all([c.submit(fields), c.submit(fields)]);
    expect([a, b]).toEqual(['sent', 'busy']);
    expect(ctx.service.requests().log.filter((e) => e.path === 'student_message')).toHaveLength(1);
  });

  it('leaves a refused enquiry without a message, ready to send again', async () => {
    signIn();
    const c = new EnquiryController('3', vi.fn());
    // Empty fields are sent as they are, and the refusal comes from the service. The controller
    // shows no toast of its own and frees `busy` for another try.
    expect(await c.submit({ name: '', mobile: '', message: '' })).toBe('refused');
    expect(toast()).toBeUndefined();
    expect(c.busy).toBe(false);
  });

  // A server error, an answer that is not JSON and one of the wrong shape all end in the same
  // catch block of `submit`: one failure toast, `busy` freed, and no closing of the form.
  it.each(['status500', 'nonjson', 'malformed'] as const)(
    'reports a %s answer as a failure',
    async (mode) => {
      signIn();
      ctx.service.fail({ path: 'student_message', mode });
      const close = vi.fn();
      const c = new EnquiryController('3', close);
      expect(await c.submit(fields)).toBe('failed');
      expect(toast()).toBe(ENQUIRY_FAILED);
      expect(c.busy).toBe(false);
      expect(close).not.toHaveBeenCalled();
    },
  );
});
