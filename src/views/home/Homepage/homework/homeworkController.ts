/**
 * The homework page's state: the student's classes, the chosen class, its subjects (the tabs), the
 * tab shown and the homework of that tab. Every class choice or tab change asks the service again
 * (the classes past the cache, the subjects through it, the tab's homework afresh); only answers to
 * the latest request of each kind are taken, so the tabs always belong to the chosen class.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import { logError } from '../../../../base/log';
import { ObservableFuture } from '../../../../controllers/observableFuture';
import { Get } from '../../../../framework/registry';
import type { CategoryItem } from '../../../../models/categoryItem';
import type { HomeWorkList } from '../../../../models/homeWorkList';
import type { SubCategoryItem } from '../../../../models/subCategoryItem';
import { AuthService } from '../../../../services/authService';
import { newestFirst } from './homeworkTexts';

/** What the page as a whole shows: its loading view, a sentence, or the picker and the tabs. */
export type HomeworkPageStatus = 'loading' | 'noClass' | 'failed' | 'ready';

export class HomeworkController {
  token = '';
  status: HomeworkPageStatus = 'loading';
  /** The latest class list that arrived (the picker's items). */
  classList: CategoryItem[] = [];
  selectedName = '';
  selectedId = '';
  /** The subjects of the chosen class; null until their first answer (no tabs then). */
  subjectList: SubCategoryItem[] | null = null;
  subjectsFailed = false;
  selectedTab = 0;
  /** The homework of the tab shown, asked each time the tab is shown. */
  homework: ObservableFuture<HomeWorkList[]> | null = null;

  private classRequest = 0;
  private subjectRequest = 0;

  constructor() {
    makeObservable(this, {
      token: observable,
      status: observable,
      classList: observableRef,
      selectedName: observable,
      selectedId: observable,
      subjectList: observableRef,
      subjectsFailed: observable,
      selectedTab: observable,
      homework: observableRef,
      onInit: action,
      chooseClass: action,
      selectTab: action,
      loadHomework: action,
      setStatus: action,
      takeClasses: action,
      takeSubjects: action,
    });
  }

  onInit(): void {
    this.token = Get.find(AuthService).userData.token ?? '';
    const ticket = ++this.classRequest;
    ApiEndpoints.getcategoriesAssignedToStudentList(this.token, { force: true }).then(
      (classes) => {
        if (ticket !== this.classRequest) return;
        this.takeClasses(classes);
        if (classes.length === 0) {
          this.setStatus('noClass');
          return;
        }
        const first = classes[0];
        this.selectClass(first);
        const subjectTicket = ++this.subjectRequest;
        ApiEndpoints.getAllSubcategories(first.id ?? '').then(
          (subjects) => {
            if (subjectTicket !== this.subjectRequest) return;
            this.takeSubjects(subjects, false);
            this.setStatus('ready');
          },
          (e) => {
            logError('homework subjects not loaded:', e);
            if (subjectTicket !== this.subjectRequest) return;
            this.setStatus('failed');
          },
        );
      },
      (e) => {
        logError('homework classes not loaded:', e);
        if (ticket === this.classRequest) this.setStatus('failed');
      },
    );
  }

  setStatus(status: HomeworkPageStatus): void {
    this.status = status;
  }

  takeClasses(classes: CategoryItem[]): void {
    this.classList = classes;
  }

  takeSubjects(subjects: SubCategoryItem[] | null, failed: boolean): void {
    this.subjectList = subjects;
    this.subjectsFailed = failed;
    if (subjects && this.selectedTab >= subjects.length) this.selectedTab = 0;
  }

  private selectClass(c: CategoryItem): void {
    this.selectedName = c.name ?? '';
    this.selectedId = c.id ?? '';
  }

  /** The student picks a class: its subjects become the tabs, starting at the first. */
  chooseClass(c: CategoryItem): void {
    this.selectClass(c);
    this.selectedTab = 0;
    this.homework = null;
    this.subjectList = null;
    this.subjectsFailed = false;
    this.reload();
  }

  /** The student taps a tab: its homework is asked again, and so are the classes and subjects. */
  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.homework = null;
    this.reload();
  }

  /** Asks the classes (past the cache) and the chosen class's subjects again. */
  private reload(): void {
    const ticket = ++this.classRequest;
    ApiEndpoints.getcategoriesAssignedToStudentList(this.token, { force: true }).then(
      (classes) => {
        if (ticket === this.classRequest) this.takeClasses(classes);
      },
      (e) => logError('homework classes not loaded:', e),
    );
    const subjectTicket = ++this.subjectRequest;
    const classId = this.selectedId;
    ApiEndpoints.getAllSubcategories(classId).then(
      (subjects) => {
        if (subjectTicket === this.subjectRequest && classId === this.selectedId)
          this.takeSubjects(subjects, false);
      },
      (e) => {
        logError('homework subjects not loaded:', e);
        if (subjectTicket === this.subjectRequest && this.subjectList === null) this.takeSubjects(null, true);
      },
    );
  }

  /** Asks the homework of a subject of the chosen class (newest first). */
  loadHomework(subjectId: string): void {
    this.homework = new ObservableFuture(
      ApiEndpoints.getHomeworkList(this.token, this.selectedId, subjectId).then((list) => newestFirst(list)),
    );
  }
}
