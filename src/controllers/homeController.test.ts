/*
 * Runs the home controller against a local test service and checks the grid labels, the course
 * strips, the resending of kept purchases and the opening of a bought class. The service starts
 * once for all tests; before each one its state is reset, then the app. A test signs a student in
 * before it makes the controller, then reads the outcome from the settings, the kept purchases,
 * the page stack or the service's record of requests. Failures are set on the service itself, so
 * the app's own request code handles them.
 */
import { reaction } from 'mobx';
// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LearningService } from '../../standins/learning/server.mjs';
import { STUDENTS } from '../../standins/learning/fixtures.mjs';
import { signedPurchase } from '../../standins/learning/gateway.mjs';
import { ApiEndpoints } from '../api/apiEndpoints';
import { parkPurchase, readPendingPurchases, type PurchaseRecord } from '../api/pendingPurchases';
import { Utils } from '../constant/utils';
import { Nav } from '../framework/navigator';
import { overlay } from '../framework/overlay';
import { Get } from '../framework/registry';
import { UserData } from '../models/userData';
import { AuthService } from '../services/authService';
import { captureConsole, instituteApi, resetApp, ROOT_API, startStandIn, stopStandIn } from '../test/harness';
import { hasClass, HomeController } from './homeController';

const student = STUDENTS[0];
let service: LearningService;
beforeAll(async () => {
  service = await startStandIn();
});
afterAll(() => stopStandIn(service));

/**
 * The class list is passed as text, just as the user data holds it. The token belongs to a student
 * from the service's fixtures, so requests made with it are accepted.
 */
function signIn(categoryId: string | undefined, first = 'asha', last = 'VERMA') {
  Get.put(new AuthService(new UserData('101', first, last, '', '', 0, '1', categoryId, student.token)), {
    permanent: true,
  });
}
const pages = () => Nav.stack.map((r) => r.page);

beforeEach(async () => {
  service.reset();
  await resetApp();
});

describe('home grid labels', () => {
  // An empty list, a missing one and text that is not JSON must all be treated like `[-1]`,
  // without throwing.
  it.each([
    ['[-1]', ''],
    ['[]', ''],
    [undefined, ''],
    ['not json', ''],
    ['[-1]', '0'],
  ])('give the no-class sections for %j (test platform %j)', (categoryId, platform) => {
    signIn(categoryId);
    Utils.test_platform_enable = platform;
    new HomeController().getHomePageIcons();
    // Read straight after the call: without a class, all three sections are settled before it
    // returns. Test platform "0" takes "Online Test" out of the second one.
    expect([Utils.homeTab1, Utils.homeTab2, Utils.homeTab3]).toEqual([
      ['My Courses', 'Live Classes', 'Blogs'],
      platform === '0' ? ['Notices', 'Timetable'] : ['Notices', 'Timetable', 'Online Test'],
      [],
    ]);
  });

  // "Homework" appears only with the root base, and "Online Test" goes when the test platform is
  // "0". An institute base with "0" therefore leaves the section empty.
  it.each([
    [ROOT_API, '1', ['Homework', 'Online Test']],
    [ROOT_API, '0', ['Homework']],
    [instituteApi('greenfield'), '', ['Online Test']],
    [instituteApi('greenfield'), '0', []],
  ])(
    'settle the third section after reading the base %s (test platform %j)',
    async (base, platform, third) => {
      signIn('[3, 5]');
      await Utils.putBaseUrlToLocal(base);
      Utils.test_platform_enable = platform;
      // A marker value: finding it unchanged after the call shows that the third section is
      // settled later, once the base has been read, while the second is ready at once.
      Utils.homeTab3 = ['before'];
      const home = new HomeController();
      home.getHomePageIcons();
      expect(Utils.homeTab3).toEqual(['before']);
      expect(Utils.homeTab2).toEqual(['Notices', 'Blogs', 'Timetable']);
      // The settings store is observable: a reaction sees the settled section.
      const seen: (readonly string[])[] = [];
      // A reaction reports only changes made after it is set up. Nothing is awaited between the
      // call and this line, so the change can't be missed.
      const stop = reaction(
        () => Utils.homeTab3,
        (v) => seen.push(v),
      );
      // The whole list is compared, so an interim value before the settled one would fail the
      // test.
      await vi.waitFor(() => expect(seen).toEqual([third]));
      stop();
    },
  );

  it('reads a class list starting with any id but -1 as having a class', () => {
    // Only the first id counts: `[-1, 3]` has no class although 3 follows, while `[0]` has one.
    expect([hasClass('[3]'), hasClass('[0]'), hasClass('[-1, 3]'), hasClass('')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('start', () => {
  it('sets the name without a trailing blank and loads the strips', async () => {
    signIn('[3, 5]', 'asha', '');
    await Utils.storeString('liveClassType', '1');
    const home = Get.put(new HomeController());
    expect(home.name).toBe('asha');
    // The strip waits for the stand-in, which a busy machine may answer slowly.
    await vi.waitFor(() => expect(home.isTopCourseLoaded).toBe(true), { timeout: 10_000 });
    await vi.waitFor(() => expect(home.liveClassType).toBe('1'), { timeout: 10_000 });
    expect(home.topCourses).toHaveLength(3);
    // Starting the controller loads the top courses but not the resume list, which comes with
    // `updateCourses`.
    expect(home.isResumeCourseLoaded).toBe(false);
    await home.updateCourses();
    expect(home.courseList.map((c) => c.id)).toEqual(['c2', 'c4']);
  });

  it('shows course lists asked for at sign-in in its first paint, without asking again', async () => {
    signIn('[3, 5]');
    // Both answers have come before the Home tab opens: they are there at once.
    await HomeController.askCoursesEarly(student.token);
    const home = Get.put(new HomeController());
    expect(home.isTopCourseLoaded).toBe(true);
    expect(home.isResumeCourseLoaded).toBe(true);
    expect(home.courseList.map((c) => c.id)).toEqual(['c2', 'c4']);
    // Uses up the early resume list and sends no request, so both counts stay at 1.
    await home.updateCourses();
    const counts = service.requests().counts;
    expect([counts['root:top_courses'], counts['root:get_resume_courses']]).toEqual([1, 1]);
    // They are handed out once: the next visit of the tab asks again.
    await home.updateCourses();
    expect(service.requests().counts['root:get_resume_courses']).toBe(2);
  });

  it('asks again when the early lists belong to another student', async () => {
    signIn('[3, 5]');
    await HomeController.askCoursesEarly('another-token');
    const home = Get.put(new HomeController());
    await home.updateCourses();
    await vi.waitFor(() => expect(home.isTopCourseLoaded).toBe(true));
    expect(home.courseList.map((c) => c.id)).toEqual(['c2', 'c4']);
    // One request came from the early call and one from `updateCourses`, which must not show lists
    // fetched with a different token.
    expect(service.requests().counts['root:get_resume_courses']).toBe(2);
  });

  it('makes no purchase request when nothing is pending', async () => {
    signIn('[3, 5]');
    await new HomeController().resendPendingPurchases();
    // A path that was never requested has no entry in the counts, hence undefined and not 0.
    expect(service.requests().counts['root:insert_purchased']).toBeUndefined();
  });

  it('sends a kept purchase, clears the cache and signs in again once the service confirms it', async () => {
    signIn('[3, 5]');
    await parkPurchase(await paid('pay_1'));
    await new HomeController().resendPendingPurchases();
    // This flag tells whether purchases are waiting; it must agree with the kept list, which is
    // empty by now.
    expect(await Utils.getBool()).toBe(false);
    expect(await readPendingPurchases()).toEqual([]);
    expect(overlay.toast?.text).toBe('All cached cleared');
    expect(pages()).toEqual(['AuthWrapper']);
  });

  // Answers that arrive but settle nothing: one has no status, the other only an error text.
  // Neither is a refusal, so the purchase has to be kept.
  const noStatus = { mode: 'answer', json: {} } as const;
  const errorText = { mode: 'answer', json: { error: 'Database busy' } } as const;
  // The number is how many purchase records reach the service. It is 0 whenever the signature
  // check does not succeed, because that check comes first. Only a clear refusal drops a purchase;
  // a failed or unclear answer keeps it for another attempt.
  it.each([
    ['the record cannot be sent', 'good', { path: 'insert_purchased', mode: 'status500' }, 1, 'kept'],
    ['the record is answered without a status', 'good', { path: 'insert_purchased', ...noStatus }, 1, 'kept'],
    [
      'the record is answered with an error text',
      'good',
      { path: 'insert_purchased', ...errorText },
      1,
      'kept',
    ],
    [
      'the signature check gets no answer',
      'good',
      { path: 'verify_razorpay_signature', mode: 'nonjson' },
      0,
      'kept',
    ],
    [
      'the signature check has no status',
      'good',
      { path: 'verify_razorpay_signature', ...noStatus },
      0,
      'kept',
    ],
    ['the service refuses the signature', 'forged', null, 0, 'dropped'],
    ['the service refuses the record', 'stranger', null, 1, 'dropped'],
  ] as const)(
    'checks the signature before sending a kept payment: %s',
    async (_case, kind, failure, posted, outcome) => {
      signIn('[3, 5]');
      const record = await paid('pay_1');
      if (kind === 'forged') record.razorpay_signature = 'f00d';
      // Changed after signing, so the signature still passes and the refusal comes from the record
      // request, which is why one post is counted.
      if (kind === 'stranger') record.auth_token = 'not-a-token';
      await parkPurchase(record);
      if (failure) service.fail({ ...failure, times: 1 });
      const { lines } = await captureConsole(() => new HomeController().resendPendingPurchases());
      expect(inserts()).toBe(posted);
      // A kept record must come back unchanged, or the next attempt would send something else.
      expect(await readPendingPurchases()).toEqual(outcome === 'kept' ? [record] : []);
      expect(await Utils.getBool()).toBe(outcome === 'kept');
      // The app restarts at sign-in only after a confirmed purchase, so neither a kept nor a
      // dropped one may navigate.
      expect(pages()).toEqual([]);
      const logged = lines.join('\n');
      expect(logged.includes('refused')).toBe(outcome === 'dropped');
      // The log may say that a purchase was refused, but must not contain the token, the payment
      // id or the order id.
      expect(logged).not.toMatch(new RegExp(`${student.token}|pay_1|order_`));
    },
  );

  it('sends each kept purchase, dropping the one the service refuses', async () => {
    signIn('[3, 5]');
    await parkPurchase(await paid('pay_1'));
    await parkPurchase({ ...(await paid('pay_2')), auth_token: 'not-a-token' });
    // The refused purchase must not stop the other one: both leave the list, and the one
    // confirmation is enough to restart the app.
    await new HomeController().resendPendingPurchases();
    expect(await readPendingPurchases()).toEqual([]);
    expect(await Utils.getBool()).toBe(false);
    expect(pages()).toEqual(['AuthWrapper']);
  });

  it('does not send again a purchase from credit whose first post arrived', async () => {
    signIn('[3, 5]');
    service.set('creditOf', { phone: student.email, credit: '700' });
    // With `lost` the service carries out the purchase but the app gets no confirmation, so the
    // record is kept although the credit is already spent.
    service.fail({ path: 'insert_purchased', mode: 'lost', times: 1 });
    await ApiEndpoints.postPurchaseSuccessful(fromCredit('10'));
    expect(await readPendingPurchases()).toEqual([fromCredit('10')]);
    await new HomeController().resendPendingPurchases();
    expect(inserts()).toBe(1);
    // One purchase takes 500 of the 700, leaving 200. A second post would have charged the student
    // again.
    expect(service.state.students[0].credit).toBe('200');
    expect(await readPendingPurchases()).toEqual([]);
    expect(pages()).toEqual(['AuthWrapper']);
  });

  // A purchase from credit has no payment signature to check, so the student's own classes tell
  // whether it arrived. If they can't be read, it must be neither sent nor dropped, and the credit
  // stays at 700.
  it.each([
    ['sends a purchase from credit that has not arrived', null, 1, []],
    ['keeps a purchase from credit while the own classes cannot be read', 'categories_v4', 0, ['10']],
  ] as const)('%s', async (_case, failing, posted, kept) => {
    signIn('[3, 5]');
    service.set('creditOf', { phone: student.email, credit: '700' });
    await parkPurchase(fromCredit('10'));
    if (failing) service.fail({ path: failing, mode: 'status500' });
    await new HomeController().resendPendingPurchases();
    expect(inserts()).toBe(posted);
    expect((await readPendingPurchases()).map((r) => r.category_id)).toEqual(kept);
    expect(service.state.students[0].credit).toBe(posted ? '200' : '700');
  });

  it('opens a bought class over My Courses once', async () => {
    signIn('[3, 5]');
    await Utils.storeString(
      'openMyCourse',
      JSON.stringify({ category_id: '5', category_name: 'Class 5', image_url: 'http://x/5.png' }),
    );
    const home = new HomeController();
    await home.openBoughtCourse();
    // My Courses lies beneath the class, so going back from the class leads there.
    expect(pages()).toEqual(['MyCoursesPage', 'SubCategoryPage']);
    expect(Nav.stack[0].args).toEqual({ enrolledPage: false });
    // The stored class is emptied once opened, which is why the second call adds no pages.
    expect(await Utils.getString('openMyCourse')).toBe('');
    await home.openBoughtCourse();
    expect(Nav.stack).toHaveLength(2);
  });

  it('leaves an unreadable class to open in place', async () => {
    signIn('[3, 5]');
    await Utils.storeString('openMyCourse', '[oops');
    // The text fails to parse before anything is cleared or pushed, so both the setting and the
    // page stack stay as they were.
    await expect(new HomeController().openBoughtCourse()).rejects.toThrow();
    expect(await Utils.getString('openMyCourse')).toBe('[oops');
    expect(Nav.stack).toHaveLength(0);
  });
});

/**
 * Builds a purchase with no gateway payment behind it. Two calls with the same id give equal
 * records, so a test can compare the kept one with a fresh one.
 */
function fromCredit(categoryId: string): PurchaseRecord {
  return {
    auth_token: student.token,
    category_id: categoryId,
    payment_id: '',
    razorpay_order_id: '',
    razorpay_signature: '',
    sub_category_id: '[]',
  };
}

/**
 * Counted from the request log, so no request gives 0 here, unlike the undefined of `counts`.
 */
const inserts = () => service.requests().log.filter((e) => e.path === 'insert_purchased').length;

/** A payment through the gateway that the stand-in accepts: a real order, signed. */
function paid(paymentId: string): Promise<PurchaseRecord> {
  // Category 10 is not among the classes `[3, 5]` the tests sign in with, so the payment is for a
  // class the student does not have yet.
  return signedPurchase(service.apiBase, { token: student.token, categoryId: '10', paymentId });
}
