/**
 * The Home tab's controller: the display name, the course strips, the live-class listing mode,
 * the home grid's labels, and the work left from an earlier run (a purchase that did not reach
 * the service, a class just bought, an app update to offer).
 */
import { hasClassIn, parseClassList } from '../models/userData';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiEndpoints } from '../api/apiEndpoints';
import { dropStaleFlag, readPendingPurchases } from '../api/pendingPurchases';
import { log, logError } from '../base/log';
import { Utils } from '../constant/utils';
import { Nav } from '../framework/navigator';
import { Get } from '../framework/registry';
import type { CourseDetail } from '../models/courseDetail';
import { mapFromJson, type JsonMap } from '../models/json';
import { AuthService } from '../services/authService';
import { MyCoursesRoute } from '../routes/homepage';
import { SubCategoryRoute, subCategoryArgs } from '../routes/shop';
import { AuthWrapperRoute } from '../routes/onboarding';
import { deviceStoreCheck, isUpdateOffered, type StoreCheck } from './appUpdateOffer';

/** No class: the text is missing, not a list, an empty list, or a list starting with -1. */
export function hasClass(categoryId: string | null | undefined): boolean {
  return hasClassIn(parseClassList(categoryId));
}

/** How long course lists asked for at sign-in stay good for the Home tab that follows. */
const EARLY_LISTS_MS = 10_000;

/** A list asked for early: its answer, and the list itself once it has come. */
type EarlyList = { answer: Promise<CourseDetail[]>; list?: CourseDetail[] };

/** The two course lists asked for at sign-in, each handed to the first Home tab that takes it. */
let earlyLists: { token: string; at: number; top?: EarlyList; resume?: EarlyList } | undefined;

function askEarly(asked: Promise<CourseDetail[]>): EarlyList {
  const early: EarlyList = { answer: asked.then((list) => (early.list = list)) };
  return early;
}

/** The early list of the kind for the student, if still good; `take` hands it out only once. */
function earlyList(kind: 'top' | 'resume', token: string, take: boolean): EarlyList | undefined {
  const early = earlyLists;
  if (!early || early.token !== token || Date.now() - early.at > EARLY_LISTS_MS) return undefined;
  const list = early[kind];
  if (take) early[kind] = undefined;
  return list;
}

const text = (m: JsonMap, key: string): string => {
  const v = m[key];
  return v === undefined || v === null ? '' : String(v);
};

export class HomeController {
  profileImage: string | null = '';
  firstName = '';
  lastName = '';
  name = '';
  ongoingLive = false;
  liveClassType = '';
  paymentType = '1';
  courseList: CourseDetail[] = [];
  topCourses: CourseDetail[] = [];
  isResumeCourseLoaded = false;
  isTopCourseLoaded = false;
  /** A newer version is published and its offer is not shown yet. */
  updateOffered = false;
  readonly authService: AuthService;

  /** Whether the stored institute base is the built-in service's. */
  static async isOnBuiltInBase(): Promise<boolean> {
    return (await Utils.getBaseUrlFromLocal()) === ApiEndpoints.baseApi;
  }

  /**
   * Asks for the Home tab's course lists as soon as the student is signed in, while the sign-in
   * finishes and the Home tab's code loads; the Home tab that opens next takes them instead of
   * asking again. Resolves once both have come.
   */
  static async askCoursesEarly(token: string): Promise<void> {
    const top = askEarly(ApiEndpoints.getTopCoursesList());
    const resume = askEarly(ApiEndpoints.getResumeCoursesList(token));
    earlyLists = { token, at: Date.now(), top, resume };
    await Promise.all([top.answer, resume.answer]);
  }

  /** How the app store is asked for a newer version (the device's check unless a test sets one). */
  static storeCheck: StoreCheck = deviceStoreCheck;

  constructor() {
    this.authService = Get.find(AuthService);
    makeObservable<HomeController, 'setTopCourses' | 'setResumeCourses' | 'setHomeTab3'>(this, {
      profileImage: observable,
      name: observable,
      ongoingLive: observable,
      liveClassType: observable,
      paymentType: observable,
      courseList: observableRef,
      topCourses: observableRef,
      isResumeCourseLoaded: observable,
      isTopCourseLoaded: observable,
      updateOffered: observable,
      setUpdateOffered: action,
      getName: action,
      setTopCourses: action,
      setResumeCourses: action,
      setHomeTab3: action,
    });
  }

  onInit(): void {
    void Utils.getString('liveClassType').then(
      action((mode: string) => {
        log(`LIVE CLASS TYPE :${mode}`);
        this.liveClassType = mode;
      }),
    );
    this.getName();
    const token = this.user.token ?? '';
    // Lists that came in early are in the first paint; the others are shown when they come.
    const top = earlyList('top', token, true);
    if (top?.list) this.setTopCourses(top.list);
    else void (top?.answer ?? ApiEndpoints.getTopCoursesList()).then((list) => this.setTopCourses(list));
    const resume = earlyList('resume', token, false)?.list;
    if (resume) this.setResumeCourses(resume);
    void Utils.getProfileImageFromLocal().then(action((path: string | null) => (this.profileImage = path)));
    void this.resendPendingPurchases().catch((e) => logError('pending purchase retry failed:', e));
    void this.openBoughtCourse().catch((e) => logError('bought class not opened:', e));
    if (Utils.isUpdateAvailable === '1') void this.checkForUpdate();
  }

  private get user() {
    return this.authService.userData;
  }

  getName(): string {
    this.firstName = this.user.firstName ?? '';
    this.lastName = this.user.lastName ?? '';
    this.name = `${this.firstName} ${this.lastName}`.trim();
    return this.name;
  }

  private setTopCourses(list: CourseDetail[]): void {
    this.topCourses = list;
    this.isTopCourseLoaded = true;
  }

  private setResumeCourses(list: CourseDetail[]): void {
    this.courseList = list;
    this.isResumeCourseLoaded = true;
  }

  updateCourses(): Promise<void> {
    const token = this.user.token ?? '';
    return (earlyList('resume', token, true)?.answer ?? ApiEndpoints.getResumeCoursesList(token)).then(
      (list) => this.setResumeCourses(list),
    );
  }

  /** Settles the third section after the base read; views redraw only when it changed. */
  private setHomeTab3(labels: string[]): void {
    Utils.homeTab3 = labels;
  }

  /** Sets the three home sections for the signed-in student; the third after the base is read. */
  getHomePageIcons(): void {
    const onlineTest = Utils.test_platform_enable === '0' ? [] : ['Online Test'];
    if (!this.user.hasClass) {
      Utils.homeTab1 = ['My Courses', 'Live Classes', 'Blogs'];
      Utils.homeTab2 = ['Notices', 'Timetable', ...onlineTest];
      Utils.homeTab3 = [];
      return;
    }
    Utils.homeTab1 = ['My Courses', 'Live Classes', 'Progress'];
    Utils.homeTab2 = ['Notices', 'Blogs', 'Timetable'];
    void Utils.getBaseUrlFromLocal().then(
      (base) =>
        this.setHomeTab3(base.includes(ApiEndpoints.baseApi) ? ['Homework', ...onlineTest] : onlineTest),
      (e) => logError('base address not read:', e),
    );
  }

  onTapIcons(label: string): void {
    Utils.homeTabsNavigation(label, this.liveClassType);
  }

  /**
   * Sends every kept purchase again, a paid one only once its signature is confirmed (the
   * service client drops one refused outright and keeps one that got no verdict). Once any was
   * confirmed the response cache is cleared and the student is signed in again, so it shows.
   */
  async resendPendingPurchases(): Promise<void> {
    if (!(await Utils.getBool())) return;
    const records = await readPendingPurchases();
    if (records.length === 0) {
      await dropStaleFlag();
      return;
    }
    let confirmed = 0;
    for (const record of records) {
      try {
        const answer = await ApiEndpoints.resendPurchase(record);
        if (answer['status'] === 'success') confirmed += 1;
      } catch (e) {
        // It stays kept; the others still go.
        logError('kept purchase not sent:', e);
      }
    }
    if (confirmed === 0) return;
    await ApiEndpoints.clearCache();
    void Nav.push(AuthWrapperRoute);
  }

  /** Opens the class left under "openMyCourse" over My Courses, once. */
  async openBoughtCourse(): Promise<void> {
    const stored = await Utils.getString('openMyCourse');
    if (stored === '') return;
    const m = mapFromJson(stored);
    void Nav.push(MyCoursesRoute, { enrolledPage: false });
    void Nav.push(
      SubCategoryRoute,
      subCategoryArgs(
        { name: text(m, 'category_name'), id: text(m, 'category_id'), thumbnail: text(m, 'image_url') },
        this.user.token ?? '',
        'own',
      ),
    );
    await Utils.storeString('openMyCourse', '');
  }

  /** Asks the store for a newer version; the Home tab shows the offer when one is published. */
  async checkForUpdate(): Promise<void> {
    if (await isUpdateOffered(HomeController.storeCheck)) this.setUpdateOffered(true);
  }

  setUpdateOffered(offered: boolean): void {
    this.updateOffered = offered;
  }
}
