/**
 * The state of one course list: the shown courses in display order, their languages and the
 * selected one, and what a tap on a locked course runs.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ApiEndpoints } from '../../../api/apiEndpoints';
import { logError } from '../../../base/log';
import { Utils } from '../../../constant/utils';
import { ownsClass } from '../../../controllers/classOwnership';
import { HomeController } from '../../../controllers/homeController';
import { Get } from '../../../framework/registry';
import type { CourseDetail } from '../../../models/courseDetail';
import { AuthService } from '../../../services/authService';
import { getLangList, mergeShopCourses } from './shopOrder';

export interface CourseListRequest {
  courses?: readonly CourseDetail[] | null;
  categoryId: string;
  subCategoryId: string;
  enrolled: boolean;
  onLocked?: (() => void) | null;
}

export class CourseListController {
  shownCourses: CourseDetail[] = [];
  languages: string[] = [];
  /** Undefined until a language is selected; a reload sets it to "". */
  selectedLanguage: string | undefined = undefined;
  /** What a tap on a locked course runs. */
  lockedHandler: (() => void) | null = null;

  constructor(
    private readonly request: CourseListRequest,
    private readonly alreadyPurchased: () => void,
    private readonly showLockedCourses: boolean = Utils.showLockedCourses,
  ) {
    makeObservable<CourseListController, 'show' | 'clear'>(this, {
      shownCourses: observableRef,
      languages: observableRef,
      selectedLanguage: observable,
      visibleCourses: computed,
      select: action,
      show: action,
      clear: action,
    });
  }

  /** Chooses the locked-course handler: the already-purchased dialog for an owned class. */
  setBuyNowDialog(): void {
    const home = Get.maybeFind(HomeController);
    const owned = ownsClass(Get.find(AuthService).userData.categoryId, this.request.categoryId);
    this.lockedHandler =
      home?.paymentType === '1' && owned ? this.alreadyPurchased : (this.request.onLocked ?? null);
  }

  start(): Promise<void> {
    this.setBuyNowDialog();
    return this.load(false);
  }

  /** The reload of the app-bar button. */
  refresh(): Promise<void> {
    this.clear();
    return this.load(true);
  }

  select(language: string): void {
    this.selectedLanguage = language;
  }

  /** The courses the list shows for the selected language; all of them when none has a language. */
  get visibleCourses(): CourseDetail[] {
    if (this.languages.length === 0) return this.shownCourses;
    return this.shownCourses.filter((c) => c.language === this.selectedLanguage);
  }

  private clear(): void {
    this.shownCourses = [];
    this.languages = [];
    this.selectedLanguage = '';
  }

  /** Shows the courses, with the languages of `languagesOf` (the courses themselves by default). */
  private show(courses: CourseDetail[], languagesOf: readonly CourseDetail[] = courses): void {
    this.shownCourses = courses;
    this.languages = getLangList(languagesOf);
    if (this.languages.length > 0) this.selectedLanguage = this.languages[0];
  }

  private async load(force: boolean): Promise<void> {
    // An answer is applied when it arrives, also one that a reload overtook.
    const apply = (courses: CourseDetail[], languagesOf?: readonly CourseDetail[]) =>
      this.show(courses, languagesOf);
    const { courses: given, categoryId, subCategoryId, enrolled } = this.request;
    try {
      if (enrolled) {
        const token = Get.find(AuthService).userData.token ?? '';
        const all = await ApiEndpoints.getenrolledCoursesList(token, { force });
        apply(all.filter((c) => c.subCategoryId === subCategoryId));
      } else if (!given) {
        apply(await ApiEndpoints.getsubCategorywiseCoursesList(categoryId, subCategoryId, force));
      } else if (this.showLockedCourses) {
        // The shop form reads the subject's list from the cache even on a reload. At the start the
        // languages keep the order of the fetched answer (the merge puts the demo courses first);
        // a reload takes them from the merged list.
        let fetched: CourseDetail[] = [];
        try {
          fetched = await ApiEndpoints.getsubCategorywiseCoursesList(categoryId, subCategoryId, false);
        } finally {
          const merged = mergeShopCourses(fetched, given);
          apply(merged, force ? merged : fetched);
        }
      } else {
        apply([...given]);
      }
    } catch (e) {
      logError('course list failed:', e);
    }
  }
}
